import { Modal as BaseModal, type ModalProps } from 'react-native';

import { useBackLayer } from './backLayers.web';

export type { ModalProps };

/** The modal whose onRequestClose the browser's Back calls, as the system back does on phones. */
export function Modal(props: ModalProps) {
  useBackLayer(props.visible !== false, props.onRequestClose);
  return <BaseModal {...props} />;
}
