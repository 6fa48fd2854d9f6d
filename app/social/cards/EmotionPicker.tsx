import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Animated, type GestureResponderHandlers, StyleSheet, View } from 'react-native';

import { keyPress } from '../../platform/keyPress';
import { measurePage } from '../../platform/measurePage';
import { WINDOW_WIDTH } from '../../theme/barStyles';
import { EMOTIONS, pickerSizes, type Rect } from './emotions';
import { KEEPS_TOUCHES } from './emotionTouch';
import { Modal } from '../../platform/Modal';
import { appColors } from '../../theme/colors';

const SIZES = pickerSizes(WINDOW_WIDTH);

export interface EmotionPickerHandle {
  /** The six cells' page rectangles, in table order; null for a cell not drawn. */
  measureCells(done: (rects: (Rect | null)[]) => void): void;
  /** The pill's page rectangle; null when it is not drawn. */
  measurePill(done: (rect: Rect | null) => void): void;
}

export type EmotionPickerProps = {
  visible: boolean;
  /** The pill's top in page coordinates. */
  top: number;
  /** Icon scales, one per emotion in table order. */
  scales: readonly Animated.Value[];
  /** The bar's gesture, which also serves the whole window while the picker is open. */
  responder: GestureResponderHandlers;
  /** Back or Escape; without it they do nothing while the picker is open. */
  onRequestClose?: () => void;
  /** A key chose the icon at this index. */
  onKeyChoose: (index: number) => void;
  /** Opened by a key: the focus goes to the first icon. */
  focusFirst: boolean;
};

const measure = (view: View | null) =>
  new Promise<Rect | null>((resolve) => measurePage(view, resolve));

const ignoreBack = () => undefined;

/** The pill of the six emotions, over the whole window. */
export const EmotionPicker = forwardRef<EmotionPickerHandle, EmotionPickerProps>(
  function EmotionPicker(
    { visible, top, scales, responder, onRequestClose, onKeyChoose, focusFirst },
    ref,
  ) {
    const cells = useRef<(View | null)[]>([]);
    const pill = useRef<View>(null);
    useImperativeHandle(ref, () => ({
      measureCells: (done) =>
        void Promise.all(EMOTIONS.map((_e, i) => measure(cells.current[i]))).then(done),
      measurePill: (done) => measurePage(pill.current, done),
    }));
    useEffect(() => {
      if (visible && focusFirst) cells.current[0]?.focus?.();
    }, [visible, focusFirst]);

    return (
      <Modal
        visible={visible}
        transparent
        animationType="fade"
        onRequestClose={onRequestClose ?? ignoreBack}
        accessibilityLabel="Emotions"
      >
        <View style={[styles.layer, KEEPS_TOUCHES]} {...responder} testID="emotion-picker-layer">
          <View
            ref={pill}
            collapsable={false}
            style={[styles.pill, { top, left: SIZES.left, width: SIZES.width }]}
          >
            {EMOTIONS.map((emotion, index) => (
              <View
                key={emotion.key}
                ref={(view) => {
                  cells.current[index] = view;
                }}
                style={styles.cell}
                collapsable={false}
                accessibilityRole="button"
                accessibilityLabel={emotion.word}
                {...keyPress(() => onKeyChoose(index))}
                testID={`emotion-cell-${emotion.word}`}
              >
                <Animated.Image
                  source={emotion.icon}
                  style={[styles.icon, { transform: [{ scale: scales[index] }] }]}
                />
              </View>
            ))}
          </View>
        </View>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'transparent' },
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 5,
    height: SIZES.cell + 10,
    borderRadius: (SIZES.cell + 10) / 2,
    backgroundColor: appColors.white,
    shadowColor: appColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  cell: {
    width: SIZES.cell,
    height: SIZES.cell,
    marginHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: SIZES.icon, height: SIZES.icon },
});
