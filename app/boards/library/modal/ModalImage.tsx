import { Image, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../platform/debugLog';
import { isPlainRecord } from '../../../store/sliceReducer';
import { LabelChips } from '../../../widgets/LabelChips';
import { hasModalImage } from './modalLayout';

export const MODAL_IMAGE_HEIGHT = 120;

function picture(modalImageUrl: unknown): { uri?: string; colour?: string } {
  // web entries give a picture address instead of a background record
  if (typeof modalImageUrl === 'string') return { uri: modalImageUrl };
  if (!isPlainRecord(modalImageUrl)) return {};
  const { type, item } = modalImageUrl;
  if (type === 'TILVEX_IMG') {
    const uri = isPlainRecord(item) ? item.sm : undefined;
    if (typeof uri === 'string' && uri !== '') return { uri };
    debugLog('modal image: a picture background without a picture', modalImageUrl);
    return {};
  }
  if (typeof item === 'string') return { colour: item };
  debugLog('modal image: a colour background without a colour', modalImageUrl);
  return {};
}

/** The entry's cover, with its labels over it; nothing for an empty image input. */
export function ModalImage({ modalImageUrl, labels }: { modalImageUrl: unknown; labels: unknown }) {
  if (!hasModalImage(modalImageUrl)) return null;
  const { uri, colour } = picture(modalImageUrl);
  return (
    <View
      style={[styles.area, colour !== undefined && { backgroundColor: colour }]}
      testID="modal-image"
    >
      {uri !== undefined ? (
        <Image source={{ uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <LabelChips labels={labels} style={styles.labels} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: MODAL_IMAGE_HEIGHT, justifyContent: 'flex-end', overflow: 'hidden' },
  labels: { padding: 6 },
});
