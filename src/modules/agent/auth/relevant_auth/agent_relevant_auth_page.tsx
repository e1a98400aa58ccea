/*
 * Draws the contact form and wires it to its controller. The outer component creates the
 * controller for this route and draws the frame; the body receives that controller and draws the
 * rows. Text typed in an editable field goes to an onChanged method, a tap on the region row
 * starts getAreaData, and the button starts onSubmitAuth. The agent-name row and the button's text
 * depend on the agent type.
 */
import { type PageProps, useObs, usePageController } from '@/framework';
import {
  ChoiceRow,
  Divider,
  FieldRow,
  PageBody,
  authStyles as styles,
} from '@/modules/agent/auth/common/auth_rows';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { AgentRelevantAuthController } from './agent_relevant_auth_controller';

export default function AgentRelevantAuthPage({ route }: PageProps<'/agent/relevant_auth'>) {
  const c = usePageController(() => new AgentRelevantAuthController(route));
  return (
    <div className={styles.page}>
      <NavigationBar title="联系信息" />
      <AgentRelevantAuthBody c={c} />
    </div>
  );
}

export function AgentRelevantAuthBody({ c }: { c: AgentRelevantAuthController }) {
  // takeArea writes this value once a region is picked, and the subscription is what redraws the
  // row with it.
  const areaName = useObs(c.state.areaName);
  // Read as a plain value, not observed: onInit settles the type and nothing changes it
  // afterwards. It also decides which row gets the first-row style.
  const personal = c.isPersonal;
  return (
    <PageBody>
      {personal && (
        <>
          <FieldRow
            label="代理名称  "
            hint="请输入代理商名称"
            field={c.agentController}
            maxLength={30}
            keyboardType="name"
            onChanged={(t) => c.onChangedAgent(t)}
            className={styles.rowFirst}
          />
          <Divider />
        </>
      )}
      <FieldRow
        label="联系姓名  "
        hint="请输入联系人名字"
        field={c.nameController}
        maxLength={20}
        keyboardType="name"
        readonly
        className={personal ? undefined : styles.rowFirst}
      />
      <Divider />
      <FieldRow label="联系电话  " hint="请输入联系电话" field={c.phoneController} maxLength={11} readonly />
      <Divider />
      <ChoiceRow
        label="所属地区  "
        hint="请选择所属地区"
        text={areaName}
        onTap={() => void c.getAreaData()}
      />
      <Divider />
      <FieldRow
        label="详细地址  "
        hint="请输入街道/小区楼栋/乡村名称"
        field={c.addressController}
        maxLength={50}
        keyboardType="name"
        onChanged={(t) => c.onChangedAdress(t)}
        className={styles.rowLast}
      />
      <div className={styles.buttonGap} />
      <SubmitButton
        text={personal ? '提交审核' : '下一步'}
        width={300}
        margin={15}
        onPressed={() => void c.onSubmitAuth()}
      />
    </PageBody>
  );
}
