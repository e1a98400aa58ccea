import licenceHint from '@assets/svgs/license_hint_image.svg';
import permitHint from '@assets/svgs/permit_hint_image.svg';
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
import { AgentLicenseAuthController } from './agent_license_auth_controller';

/** The licence's proportion, 23 : 17. */
const LICENCE_RATIO = 23 / 17;

export default function AgentLicenseAuthPage({ route }: PageProps) {
  const c = usePageController(() => new AgentLicenseAuthController(route));
  useWillPop(() => !c.state.mayLeave.value);
  return (
    <div className={styles.page}>
      <NavigationBar title="营业执照" />
      <AgentLicenseAuthBody c={c} />
    </div>
  );
}

export function AgentLicenseAuthBody({ c }: { c: AgentLicenseAuthController }) {
  const s = c.state;
  return (
    <PageBody>
      <div className={styles.photoCard}>
        <PhotoSlot
          caption="营业执照"
          photo={s.licenseImage}
          hint={licenceHint}
          ratio={LICENCE_RATIO}
          onTap={() => c.onUploadLicensePhoto()}
        />
        <PhotoSlot
          caption="开户许可证"
          photo={s.permitImage}
          hint={permitHint}
          ratio={LICENCE_RATIO}
          onTap={() => c.onUploadPermitPhoto()}
        />
      </div>
      <Divider />
      <FieldRow
        label="公 司 名 称   "
        hint="请输入公司名称"
        field={c.companyController}
        maxLength={50}
        keyboardType="name"
        onChanged={(t) => c.onChangedCompanyName(t)}
      />
      <Divider />
      <FieldRow
        label="营业执照号  "
        hint="请输入营业执照编号"
        field={c.codeController}
        maxLength={18}
        keyboardType="visiblePassword"
        onChanged={(t) => c.onChangedLicenseCode(t)}
      />
      <Divider />
      <ValidityRow label="执照有效期  " dates={s.dates} />
      <div className={styles.buttonGap} />
      <SubmitButton text="提交审核" width={300} margin={15} onPressed={() => void c.onRequestAuth()} />
    </PageBody>
  );
}
