import { filterAmountInput } from '@/common/utils/amount_input';

import { FormTextField, type FormTextFieldProps } from './form_text_field';

export type AmountFieldProps = Pick<
  FormTextFieldProps,
  'value' | 'onChangeText' | 'hint' | 'errorText' | 'testID'
>;

/**
 * A numeric field that keeps only an amount's digits, one point and at most 18 decimals; a typed
 * comma is the point.
 */
export function AmountField({ onChangeText, ...props }: AmountFieldProps) {
  return (
    <FormTextField
      {...props}
      keyboardType="decimal-pad"
      onChangeText={(text) => onChangeText(filterAmountInput(text))}
    />
  );
}
