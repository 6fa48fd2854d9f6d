import { isPlainRecord } from '../../../store/sliceReducer';
import type { RawContent } from '../catalogueTypes';

/** An entry whose fields have been checked, so that drawing it cannot fail. */
export type LoadedContent = RawContent & {
  type: string;
  item: NonNullable<RawContent['item']> & { title: string; subtitle: string };
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** The entry in an answer; null when the answer holds no entry at all. */
export function readRawContent(answer: unknown, kindType: string): LoadedContent | null {
  if (!isPlainRecord(answer)) return null;
  const { id, type, item } = answer;
  const inner = isPlainRecord(item) ? item : {};
  const images = isPlainRecord(inner.images) ? inner.images : {};
  return {
    ...answer,
    id: typeof id === 'number' || typeof id === 'string' ? id : '',
    // the bar hides its search by the entry's type, so a missing one takes the screen's kind
    type: text(type) ?? kindType,
    item: {
      ...inner,
      url: text(inner.url),
      title: text(inner.title) ?? '',
      subtitle: text(inner.subtitle) ?? '',
      images: { ...images, thumbnail: text(images.thumbnail) },
    },
  };
}
