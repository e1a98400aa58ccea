/*
 * Draws the licence step. The page creates the controller for its route and lets mayLeave govern
 * the frame; the body fills the shared form with the licence and permit slots, the company name,
 * the licence number and the validity. Input goes to the controller, and values read from the
 * licence return through its text controllers and observed state.
 */
import licenceHint from '@assets/svgs/license_hint_image.svg';
import permitHint from '@assets/svgs/permit_hint_image.svg';
import { type PageProps, usePageController } from '@/framework';
import { PhotoFormPage, PhotoPairForm } from '@/modules/agent/auth/common/photo_form';
import { AgentLicenseAuthController } from './agent_license_auth_controller';

/** The licence's proportion, 23 : 17. */
const LICENCE_RATIO = 23 / 17;

export default function AgentLicenseAuthPage({ route }: PageProps<'/agent/license_auth'>) {
  const c = usePageController(() => new AgentLicenseAuthController(route));
  return (
    <PhotoFormPage title="营业执照" mayLeave={c.state.mayLeave}>
      <AgentLicenseAuthBody c={c} />
    </PhotoFormPage>
  );
}

export function AgentLicenseAuthBody({ c }: { c: AgentLicenseAuthController }) {
  const s = c.state;
  return (
    <PhotoPairForm
      ratio={LICENCE_RATIO}
      photos={[
        {
          caption: '营业执照',
          photo: s.licenseImage,
          hint: licenceHint,
          onTap: () => c.onUploadLicensePhoto(),
        },
        {
          caption: '开户许可证',
          photo: s.permitImage,
          hint: permitHint,
          // A permit photo fills its slot and nothing else, whereas the licence photo beside it
          // also overwrites both texts and the dates.
          onTap: () => c.onUploadPermitPhoto(),
        },
      ]}
      fields={[
        {
          label: '公 司 名 称   ',
          hint: '请输入公司名称',
          field: c.companyController,
          maxLength: 50,
          keyboardType: 'name',
          // Keeps the state level with the typed text; the check and the sent map read the state,
          // so a correction would otherwise be lost.
          onChanged: (t) => c.onChangedCompanyName(t),
        },
        {
          label: '营业执照号  ',
          hint: '请输入营业执照编号',
          field: c.codeController,
          maxLength: 18,
          keyboardType: 'visiblePassword',
          onChanged: (t) => c.onChangedLicenseCode(t),
        },
      ]}
      validityLabel="执照有效期  "
      dates={s.dates}
      submitText="提交审核"
      onSubmit={() => void c.onRequestAuth()}
    />
  );
}
