// The masked input now serves every area; the mapping screens still name it here.
export { MaskedOutlinedInput, default, type MaskedOutlinedInputProps } from '@core/components/MaskedOutlinedInput';
