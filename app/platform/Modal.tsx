import { Modal as BaseModal, type ModalProps as BaseModalProps } from 'react-native';

export type ModalProps = BaseModalProps & {
  /** The dialog's name, read as it opens. */
  accessibilityLabel?: string;
};

// phones route the system back to the topmost modal's onRequestClose themselves
export function Modal({ accessibilityLabel, ...props }: ModalProps) {
  return <BaseModal {...props} accessibilityLabel={accessibilityLabel} />;
}
