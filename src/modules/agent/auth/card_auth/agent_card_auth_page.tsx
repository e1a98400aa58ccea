/*
 * Lays out the card binding form and wires each control to its controller. Values flow one way:
 * the body subscribes to the controller's observables, and taps and typing call controller methods
 * that change them. The name and ID rows are read-only; the controller fills their text, masking
 * the real name and the ID, and takes the values it sends from the user record instead. Checks and
 * their tips also belong to the controller, so the submit button can be pressed on an incomplete
 * form.
 */
import tickOn from '@assets/svgs/tick_had_agree_icon.svg?icon';
import tickOff from '@assets/svgs/tick_not_agree_icon.svg?icon';
import { type PageProps, useObs, usePageController } from '@/framework';
import { authStyles, ChoiceRow, Divider, FieldRow, PageBody } from '@/modules/agent/auth/common/auth_rows';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { SvgIcon } from '@/widgets/svg_icon/svg_icon';
import styles from './agent_card_auth.module.css';
import { AccountType, AgentCardAuthController } from './agent_card_auth_controller';

export default function AgentCardAuthPage({ route }: PageProps<'/agent/card_auth'>) {
  const c = usePageController(() => new AgentCardAuthController(route));
  return (
    <div className={authStyles.page}>
      <NavigationBar title="银行卡绑定" />
      <AgentCardAuthBody c={c} />
    </div>
  );
}

/**
 * Holds no choice of its own. When the controller refuses a switch, `chosen` does not change and
 * the chip stays as it was. `aria-pressed` tells assistive technology what the highlight class
 * tells the eye.
 */
function Chip({ text, chosen, onTap }: { text: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${chosen ? styles.chipOn : ''}`}
      aria-pressed={chosen}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export function AgentCardAuthBody({ c }: { c: AgentCardAuthController }) {
  const s = c.state;
  // The values shown are observables, while codes such as `bankId` and `branchCode` are plain
  // fields of the state. Changing a code alone redraws nothing; the name beside it has to change
  // too.
  const type = useObs(s.accountType);
  const areaName = useObs(s.areaName);
  const bankName = useObs(s.bankName);
  const branchName = useObs(s.branchName);
  const agree = useObs(s.isAgree);
  // Called for the subscription alone. `isFirstLevel` below is a plain getter, so without this
  // line a changed user would not bring the corporate chip and the tip in or out.
  useObs(c.userObs);
  // Picks the wording of the name and ID rows as well as the lit chip: type 1 asks for the company
  // and its legal person, type 0 for the account holder.
  const corporate = type === AccountType.corporate;
  const firstLevel = c.isFirstLevel;
  return (
    <PageBody>
      <div className={`${authStyles.row} ${authStyles.rowFirst}`}>
        <span className={authStyles.label}>结算类型 </span>
        <Chip text="对私" chosen={!corporate} onTap={() => c.onChangedDebitType(AccountType.private)} />
        {firstLevel && (
          <Chip text="对公" chosen={corporate} onTap={() => c.onChangedDebitType(AccountType.corporate)} />
        )}
      </div>
      <Divider />
      <FieldRow
        label={corporate ? '公司名称  ' : '开户姓名  '}
        hint={corporate ? '请输入公司名称' : '请输入您的开户姓名'}
        field={c.nameController}
        maxLength={20}
        keyboardType="name"
        readonly
        onChanged={(t) => c.onChangedAccount(t)}
      />
      <Divider />
      <FieldRow
        label={corporate ? '法人证件  ' : '身份证号  '}
        hint={corporate ? '请输入法人身份证号' : '请输入您的身份证号'}
        field={c.idCardController}
        maxLength={18}
        keyboardType="visiblePassword"
        readonly
        onChanged={(t) => c.onChangedIdcard(t)}
      />
      <Divider />
      <FieldRow
        label="银行卡号  "
        hint="请输入银行卡号"
        field={c.cardNumController}
        maxLength={24}
        keyboardType="number"
        onChanged={(t) => c.onChangedCardNum(t)}
      />
      <Divider />
      <ChoiceRow
        label="开户地区  "
        hint="请选择开户地区"
        text={areaName}
        onTap={() => void c.getAreaData()}
      />
      <Divider />
      <ChoiceRow
        label="所属银行  "
        hint="请选择所属银行"
        text={bankName}
        onTap={() => void c.getBankData()}
      />
      <Divider />
      <ChoiceRow
        label="开户支行  "
        hint="请选择开户支行"
        text={branchName}
        onTap={() => void c.getBranchData()}
      />
      <Divider />
      <FieldRow
        label="预留手机  "
        hint="请输入银行预留手机号"
        field={c.phoneController}
        maxLength={11}
        keyboardType="number"
        onChanged={(t) => c.onChangedPhone(t)}
        className={authStyles.rowLast}
      />
      {firstLevel && (
        <div className={styles.tip}>{'     温馨提示：一级代理仅可绑定一个对公账户和一个对私账户。'}</div>
      )}
      <div className={styles.agreeRow}>
        <button
          type="button"
          className={styles.tick}
          onClick={() => c.onToggleAgree()}
          aria-pressed={agree}
          aria-label="同意绑卡服务协议"
        >
          <SvgIcon icon={agree ? tickOn : tickOff} />
        </button>
        <span>已阅读并同意</span>
        <button type="button" className={styles.link} onClick={() => void c.onToCardTieWeb()}>
          《绑卡服务协议》
        </button>
      </div>
      <SubmitButton text="绑定" width={300} margin={15} onPressed={() => void c.onSubmitAuth()} />
    </PageBody>
  );
}
