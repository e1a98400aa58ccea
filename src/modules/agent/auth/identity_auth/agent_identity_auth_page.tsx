/*
 * Draws the identity card step. The page creates the controller for its route and passes mayLeave
 * to the frame, while the body fills the shared form with two photo slots, two texts and the
 * validity dates. Taps and typing go to the controller, and recognised values come back through
 * the objects it owns.
 */
import hintA from '@assets/svgs/idcard_hint_a_image.svg';
import hintB from '@assets/svgs/idcard_hint_b_image.svg';
import { type PageProps, usePageController } from '@/framework';
import { PhotoFormPage, PhotoPairForm } from '@/modules/agent/auth/common/photo_form';
import { AgentIdentityAuthController } from './agent_identity_auth_controller';

/** The identity card's proportion. */
const CARD_RATIO = 1.58;

export default function AgentIdentityAuthPage({ route }: PageProps<'/agent/identity_auth'>) {
  const c = usePageController(() => new AgentIdentityAuthController(route));
  return (
    <PhotoFormPage title="身份信息" mayLeave={c.state.mayLeave}>
      <AgentIdentityAuthBody c={c} />
    </PhotoFormPage>
  );
}

export function AgentIdentityAuthBody({ c }: { c: AgentIdentityAuthController }) {
  const s = c.state;
  return (
    <PhotoPairForm
      ratio={CARD_RATIO}
      photos={[
        { caption: '身份证正面', photo: s.frontImage, hint: hintA, onTap: () => c.onUploadIdCardAPhoto() },
        { caption: '身份证反面', photo: s.backImage, hint: hintB, onTap: () => c.onUploadIdCardBPhoto() },
      ]}
      fields={[
        {
          label: '身份证号  ',
          hint: '请输入您的身份证号',
          field: c.idCardController,
          maxLength: 18,
          keyboardType: 'visiblePassword',
          // The checks and the map read state, not the text controller, so without this call a
          // corrected number would show in the field but not be sent.
          onChanged: (t) => c.onChangedIdCard(t),
        },
        {
          label: '真实姓名  ',
          hint: '请输入您的真实姓名',
          field: c.nameController,
          maxLength: 16,
          keyboardType: 'name',
          onChanged: (t) => c.onChangedRealName(t),
        },
      ]}
      validityLabel="有效期限  "
      dates={s.dates}
      submitText="下一步"
      onSubmit={() => c.onRequestAuth()}
    />
  );
}
