// phones route the system back to the topmost modal's onRequestClose themselves
export { Modal, type ModalProps } from 'react-native';
