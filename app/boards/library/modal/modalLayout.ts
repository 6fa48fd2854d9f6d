import { isPlainRecord } from '../../../store/sliceReducer';

/** An image input worth an image area: a picture address, or a background record that holds something. */
export function hasModalImage(modalImageUrl: unknown): boolean {
  if (typeof modalImageUrl === 'string') return modalImageUrl !== '';
  return isPlainRecord(modalImageUrl) && Object.keys(modalImageUrl).length > 0;
}
