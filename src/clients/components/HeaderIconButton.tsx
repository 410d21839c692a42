// The header button now serves every area; client screens may still name it here.
export { HeaderIconButton, type HeaderIconButtonProps } from '@core/components/HeaderIconButton';
