import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  type ColorValue,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { useFocusLayer } from '../../platform/focusLayer';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { SEARCH_ENGINE_LIST } from '../../theme/contents';
import { Icon } from '../../theme/icons';
import { motionSpring } from '../../widgets/reducedMotion';
import {
  changeIsBoardSaved,
  openContentInSlider,
  pressOpenActionsButton,
  pressOpenPlayerButton,
} from '../sliderScreen';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { appColors } from '../../theme/colors';

export type ActionButtonPosition = 'center' | 'left' | 'right';

/** Ends of the fan's arc, in screen degrees (y points down: 180 left, 270 up, 360 right). */
export const FAN_ARCS: Record<ActionButtonPosition, { start: number; end: number }> = {
  center: { start: 180, end: 360 },
  left: { start: 270, end: 360 },
  right: { start: 180, end: 270 },
};

const MAIN_SIZE = 50;
// the whole disc takes the press
const MAIN_TOUCH_SIZE = MAIN_SIZE;
const INSET = 10;
// the items fan out from the main button's centre
const FAN_ORIGIN = INSET + MAIN_SIZE / 2;
const DISABLED_COLOR = appColors.disabledAction;
const AUTO_CLOSE_MS = 200;
const REMOVE_ITEMS_MS = 250;

/** The angle of item `k` of `count` spread evenly from `start` to `end`. */
export function fanAngle(k: number, count: number, start: number, end: number): number {
  return count <= 1 ? start : start + (k * (end - start)) / (count - 1);
}

/** Where an item at `angle` ends up, relative to where it starts, once the fan is open. */
export function fanOffset(angle: number, radius: number): { x: number; y: number } {
  const radians = (angle * Math.PI) / 180;
  return { x: radius * Math.cos(radians), y: radius * Math.sin(radians) };
}

const engineHomePage = (searchEngine: unknown): string | undefined =>
  SEARCH_ENGINE_LIST.find((engine) => engine.LABEL === searchEngine)?.SRC;

/**
 * The home page of the user's search engine, matched by its exact name. A change to a name
 * no engine has keeps the page found before; none found yet gives "".
 */
export function useSearchEngineSrc(): string {
  const searchEngine = useAppSelector((state) => state.profileScreen.myself?.searchEngine);
  const [held, setHeld] = useState(() => ({
    name: searchEngine,
    src: engineHomePage(searchEngine) ?? '',
  }));
  if (held.name !== searchEngine) {
    const src = engineHomePage(searchEngine) ?? held.src;
    setHeld({ name: searchEngine, src });
    return src;
  }
  return held.src;
}

export type ActionButtonItemProps = {
  /** Names the item; not drawn. */
  title?: string;
  buttonColor?: ColorValue;
  disabled?: boolean;
  onPress?: () => void;
  activeOpacity?: number;
  /** Read by assistive technology; the title when absent. */
  accessibilityLabel?: string;
  /** The item's icon: exactly one. */
  children?: ReactNode;
  // given by the button that fans the item out
  position?: ActionButtonPosition;
  anim?: Animated.Value;
  size?: number;
  radius?: number;
  angle?: number;
  /** Called before the item's own handler on every press that counts. */
  onFanPress?: () => void;
};

// an item drawn outside a button shows where it would rest
const AT_REST = new Animated.Value(1);

/** One of the small buttons an `ActionButton` fans out. */
export function ActionButtonItem({
  title,
  buttonColor,
  disabled = false,
  onPress,
  activeOpacity = 0.85,
  accessibilityLabel,
  children,
  position = 'center',
  anim = AT_REST,
  size = 45,
  radius = 100,
  angle = FAN_ARCS[position].start,
  onFanPress,
}: ActionButtonItemProps) {
  if (Children.toArray(children).length !== 1) {
    throw new Error('ActionButtonItem must have a Child component.');
  }
  const offset = fanOffset(angle, radius);
  const start = FAN_ORIGIN - size / 2;
  const placed = position === 'left' ? { left: start } : { right: start };
  const motion = {
    opacity: anim,
    transform: [
      { translateX: anim.interpolate({ inputRange: [0, 1], outputRange: [0, offset.x] }) },
      { translateY: anim.interpolate({ inputRange: [0, 1], outputRange: [0, offset.y] }) },
      { rotate: anim.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '720deg'] }) },
      { scale: anim },
    ],
  };
  const press = () => {
    if (disabled) return;
    onFanPress?.();
    onPress?.();
  };
  return (
    <Animated.View
      style={[styles.item, placed, { bottom: start, width: size, height: size }, motion]}
    >
      <TouchableOpacity
        style={[
          styles.itemDisc,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: buttonColor },
        ]}
        activeOpacity={activeOpacity}
        disabled={disabled}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? title}
        accessibilityState={{ disabled }}
      >
        {children}
      </TouchableOpacity>
    </Animated.View>
  );
}

export type ActionButtonProps = {
  /** Material Icons glyph; "add" and "more-vert" also give the button its role. */
  icon: string;
  position?: ActionButtonPosition;
  /** How far the opened items move from their start, in points. */
  radius?: number;
  itemSize?: number;
  startDegree?: number;
  endDegree?: number;
  bgColor?: ColorValue;
  /** Grey and inert. */
  actionButtonDisabled?: boolean;
  /** Close the fan 200 ms after an item press. */
  autoInactive?: boolean;
  /** No overlay while the fan is open. */
  swipe?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  onOverlayPress?: () => void;
  /** Drawn in the overlay, faded with the fan. */
  backdrop?: ReactNode;
  /** Read by assistive technology; the icon's name when absent. */
  accessibilityLabel?: string;
  /** The `ActionButtonItem`s of the fan, in fan order. */
  children?: ReactNode;
};

/** A round floating button that fans out its items on an arc when pressed. */
export function ActionButton({
  icon,
  position = 'center',
  radius = 100,
  itemSize = 45,
  startDegree,
  endDegree,
  bgColor = 'transparent',
  actionButtonDisabled = false,
  autoInactive = true,
  swipe = false,
  onPress,
  onLongPress,
  onOverlayPress,
  backdrop,
  accessibilityLabel,
  children,
}: ActionButtonProps) {
  const dispatch = useAppDispatch();
  const searchEngineSrc = useSearchEngineSrc();
  const [active, setActive] = useState(false);
  const anim = useRef(new Animated.Value(0)).current;

  // the fan's timers are not cancelled: one that ends after the button is gone does nothing
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      anim.stopAnimation();
    };
  }, [anim]);

  const spring = useCallback(
    (toValue: number) =>
      motionSpring(anim, { toValue, useNativeDriver: USE_NATIVE_DRIVER }).start(),
    [anim],
  );

  const close = useCallback(() => {
    if (!mounted.current) return;
    if (icon === 'more-vert') dispatch(pressOpenActionsButton(false));
    spring(0);
    setTimeout(() => {
      if (mounted.current) setActive(false);
    }, REMOVE_ITEMS_MS);
  }, [dispatch, icon, spring]);

  const items = Children.toArray(children).filter(
    isValidElement,
  ) as ReactElement<ActionButtonItemProps>[];
  const hasItems = items.length > 0;

  const onMainPress = () => {
    if (actionButtonDisabled) return;
    if (icon === 'add') {
      dispatch(openContentInSlider('WEB', searchEngineSrc));
      dispatch(changeIsBoardSaved(false));
      dispatch(pressOpenPlayerButton(false));
    } else if (icon === 'more-vert') {
      dispatch(pressOpenActionsButton(!active));
    }
    onPress?.();
    if (!hasItems) return;
    if (active) {
      close();
    } else {
      spring(1);
      setActive(true);
    }
  };

  const onOverlay = () => {
    close();
    onOverlayPress?.();
  };

  const onItemPress = useCallback(() => {
    if (autoInactive) setTimeout(close, AUTO_CLOSE_MS);
  }, [autoInactive, close]);

  const area = useRef<View>(null);
  useFocusLayer(active && hasItems, area, { trap: true, onEscape: close });

  const start = startDegree ?? FAN_ARCS[position].start;
  const end = endDegree ?? FAN_ARCS[position].end;
  const side = position === 'left' ? styles.atLeft : styles.atRight;

  return (
    <View ref={area} style={styles.area}>
      {active && !swipe ? (
        // the keyboard closes the fan with Escape or its own button: the overlay is no Tab stop
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onOverlay}
          tabIndex={-1}
          accessibilityRole="button"
          accessibilityLabel="Close the menu"
        >
          <Animated.View style={[StyleSheet.absoluteFill, { opacity: anim }]}>
            {backdrop}
          </Animated.View>
        </Pressable>
      ) : null}
      {active
        ? items.map((item, k) =>
            cloneElement(item, {
              position,
              anim,
              size: itemSize,
              radius,
              angle: fanAngle(k, items.length, start, end),
              onFanPress: onItemPress,
            }),
          )
        : null}
      <View
        style={[
          styles.main,
          side,
          { backgroundColor: actionButtonDisabled ? DISABLED_COLOR : bgColor },
        ]}
      >
        <TouchableOpacity
          style={styles.mainTouch}
          activeOpacity={0.85}
          disabled={actionButtonDisabled}
          onPress={onMainPress}
          onLongPress={onLongPress}
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel ?? icon}
          accessibilityState={{ disabled: actionButtonDisabled }}
          aria-expanded={hasItems ? active : undefined}
        >
          <Icon family="MaterialIcons" name={icon} size={24} color={appColors.white} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // the empty parts of the area let touches through to what lies below
  area: { ...StyleSheet.absoluteFillObject, pointerEvents: 'box-none' },
  main: {
    position: 'absolute',
    bottom: INSET,
    width: MAIN_SIZE,
    height: MAIN_SIZE,
    borderRadius: MAIN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: appColors.black,
    shadowOpacity: 0.3,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  atLeft: { left: INSET },
  atRight: { right: INSET },
  mainTouch: {
    width: MAIN_TOUCH_SIZE,
    height: MAIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { position: 'absolute' },
  itemDisc: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowColor: appColors.actionShadow,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
});
