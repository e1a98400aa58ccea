import hintA from '@assets/svgs/idcard_hint_a_image.svg';
import hintB from '@assets/svgs/idcard_hint_b_image.svg';
import { type PageProps, usePageController, useWillPop } from '@/framework';
import {
  Divider,
  FieldRow,
  PageBody,
  PhotoSlot,
  authStyles as styles,
  ValidityRow,
} from '@/modules/agent/auth/common/auth_rows';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { AgentIdentityAuthController } from './agent_identity_auth_controller';

/** The identity card's proportion. */
const CARD_RATIO = 1.58;

export default function AgentIdentityAuthPage({ route }: PageProps) {
  const c = usePageController(() => new AgentIdentityAuthController(route));
  // while a photo goes up the page stays, whichever way back is asked for
  useWillPop(() => !c.state.mayLeave.value);
  return (
    <div className={styles.page}>
      <NavigationBar title="身份信息" />
      <AgentIdentityAuthBody c={c} />
    </div>
  );
}

export function AgentIdentityAuthBody({ c }: { c: AgentIdentityAuthController }) {
  const s = c.state;
  return (
    <PageBody>
      <div className={styles.photoCard}>
        <PhotoSlot
          caption="身份证正面"
          photo={s.frontImage}
          hint={hintA}
          ratio={CARD_RATIO}
          onTap={() => c.onUploadIdCardAPhoto()}
        />
        <PhotoSlot
          caption="身份证反面"
          photo={s.backImage}
          hint={hintB}
          ratio={CARD_RATIO}
          onTap={() => c.onUploadIdCardBPhoto()}
        />
      </div>
      <Divider />
      <FieldRow
        label="身份证号  "
        hint="请输入您的身份证号"
        field={c.idCardController}
        maxLength={18}
        keyboardType="visiblePassword"
        onChanged={(t) => c.onChangedIdCard(t)}
      />
      <Divider />
      <FieldRow
        label="真实姓名  "
        hint="请输入您的真实姓名"
        field={c.nameController}
        maxLength={16}
        keyboardType="name"
        onChanged={(t) => c.onChangedRealName(t)}
      />
      <Divider />
      <ValidityRow label="有效期限  " dates={s.dates} />
      <div className={styles.buttonGap} />
      <SubmitButton text="下一步" width={300} margin={15} onPressed={() => c.onRequestAuth()} />
    </PageBody>
  );
}
