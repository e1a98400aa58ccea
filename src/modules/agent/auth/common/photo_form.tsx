import { Fragment, type ReactNode } from 'react';
import { type Obs, useWillPop } from '@/framework';
import { SubmitButton } from '@/widgets/custom_button/custom_button';
import type { KeyboardType, TextEditingController } from '@/widgets/custom_text_field/custom_text_field';
import { NavigationBar } from '@/widgets/navigation_bar/navigation_bar';
import { Divider, FieldRow, PageBody, PhotoSlot, authStyles as styles, ValidityRow } from './auth_rows';
import type { ValidityDates } from './validity_dates';

export interface PhotoSpec {
  caption: string;
  photo: Obs<Blob | null>;
  hint: string;
  onTap: () => void;
}

export interface FieldSpec {
  label: string;
  hint: string;
  field: TextEditingController;
  maxLength: number;
  keyboardType: KeyboardType;
  onChanged: (text: string) => void;
}

/** The frame of a page with photos going up: while one goes up the page stays, whichever way back is asked for. */
export function PhotoFormPage({
  title,
  mayLeave,
  children,
}: {
  title: string;
  mayLeave: Obs<boolean>;
  children: ReactNode;
}) {
  useWillPop(() => !mayLeave.value);
  return (
    <div className={styles.page}>
      <NavigationBar title={title} />
      {children}
    </div>
  );
}

/**
 * A certificate step: two photos of one proportion, the two texts read from them (and corrected
 * by hand), the validity, and the button that ends the step.
 */
export function PhotoPairForm(props: {
  ratio: number;
  photos: readonly [PhotoSpec, PhotoSpec];
  fields: readonly [FieldSpec, FieldSpec];
  validityLabel: string;
  dates: ValidityDates;
  submitText: string;
  onSubmit: () => void;
}) {
  return (
    <PageBody>
      <div className={styles.photoCard}>
        {props.photos.map((p) => (
          <PhotoSlot key={p.caption} ratio={props.ratio} {...p} />
        ))}
      </div>
      {props.fields.map((f) => (
        <Fragment key={f.label}>
          <Divider />
          <FieldRow {...f} />
        </Fragment>
      ))}
      <Divider />
      <ValidityRow label={props.validityLabel} dates={props.dates} />
      <div className={styles.buttonGap} />
      <SubmitButton text={props.submitText} width={300} margin={15} onPressed={props.onSubmit} />
    </PageBody>
  );
}
