/*
 * Draws the form that checks a card holder when the pay password was forgotten. The card field is
 * read-only and is filled by the controller, while the other three fields report their changes to
 * it. `FieldRow` gives all four the same look, and the button submits what the controller has
 * gathered.
 */
import type { ReactNode } from 'react';
import { type PageProps, usePageController } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import {
  CustomInputField,
  type KeyboardType,
  type TextEditingController,
} from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { RowDivider, setupStyles } from '../common/setup_rows';
import styles from './debit_card_check.module.css';
import { DebitCardCheckController } from './debit_card_check_controller';

export default function DebitCardCheckPage({ route }: PageProps<'/setup/debit_card_check'>) {
  // The card chosen in the list comes in as the route's arguments. The route goes along so that a
  // late reply can be matched to this page.
  const controller = usePageController(() => new DebitCardCheckController(route.arguments, route));
  return (
    <div className={setupStyles.page}>
      <NavigationBar title="忘记支付密码" />
      <DebitCardCheckBody controller={controller} />
    </div>
  );
}

/**
 * One labelled input. `isDispose` is false because the controller owns the text controllers and
 * disposes them in its `onClose`; if the field did it too, they would be disposed twice.
 */
function FieldRow(props: {
  label: string;
  hint: string;
  field: TextEditingController;
  maxLength: number;
  keyboardType?: KeyboardType;
  readonly?: boolean;
  onChanged?: (text: string) => void;
}): ReactNode {
  return (
    <div className={setupStyles.fieldRow}>
      <CustomInputField
        controller={props.field}
        icon={<span className={styles.label}>{props.label}</span>}
        hintText={props.hint}
        keyboardType={props.keyboardType}
        maxLength={props.maxLength}
        readonly={props.readonly}
        onChanged={props.onChanged}
        isDispose={false}
        fontSize={15}
      />
    </div>
  );
}

/**
 * Typed text lives in two places: the text controller that the field shows and the observed state
 * that submitting reads. A field added without `onChanged` would show its text but never send it.
 * The card row needs none, since the card's id is sent and not its label. The length limits, such
 * as 18 for the ID and 11 for the phone, are upper bounds; shorter texts are left to the server.
 */
export function DebitCardCheckBody({ controller: c }: { controller: DebitCardCheckController }) {
  const f = c.fields;
  return (
    <div className={setupStyles.body}>
      <div className={setupStyles.gap} />
      <FieldRow
        label="银行卡号："
        hint="请输入银行卡号"
        field={f.card}
        keyboardType="name"
        maxLength={50}
        readonly
      />
      <div className={setupStyles.gap} />
      <FieldRow
        label="持卡人姓名："
        hint="请输入持卡人姓名"
        field={f.name}
        keyboardType="name"
        maxLength={20}
        onChanged={(t) => c.onChangedAccount(t)}
      />
      <RowDivider />
      <FieldRow
        label="持卡人证件："
        hint="请输入持卡人身份证号"
        field={f.idCard}
        keyboardType="visiblePassword"
        maxLength={18}
        onChanged={(t) => c.onChangedIdcard(t)}
      />
      <div className={setupStyles.gap} />
      <FieldRow
        label="预留手机号："
        hint="请输入银行预留手机号"
        field={f.phone}
        maxLength={11}
        onChanged={(t) => c.onChangedPhone(t)}
      />
      <div className={styles.buttonGap} />
      <SubmitButton text="确定" onPressed={() => void c.onSubmitAuth()} />
    </div>
  );
}
