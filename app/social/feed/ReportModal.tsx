/*
 * Lets the user pick a reason, posts it against the target whose id and kind sit in the
 * `socialScreen` slice, and then may offer to cut ties with the target's owner. Two loads run
 * beside the steps: both lists of reasons at mount, and the owner at an opening, because the
 * answer to the report needs the owner to choose between offers and plain thanks. The host asks
 * through `visible`, while the dialog keeps its own `shown` state and answers through `onHidden`.
 * Refs carry the newest target and owner into work that finishes later.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { arrowKeys } from '../../platform/arrowKeys';
import { debugLog } from '../../platform/debugLog';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isPlainRecord } from '../../store/sliceReducer';
import { AppText } from '../../theme/AppText';
import { appColors } from '../../theme/colors';
import { Icon } from '../../theme/icons';
import {
  announceRelation,
  confirmUnfriend,
  endFriendship,
  type FriendshipState,
  readFriendshipState,
  unfollowUser,
} from '../cards/friendship';
import { socialPath } from '../socialPath';
import { setOpenReportModal, type SocialId } from '../socialScreen';
import { Modal } from '../../platform/Modal';
import { hitArea, MIN_PRESS } from '../../widgets/hitArea';

/**
 * `type` is what the report sends and what marks the chosen radio; `description` is only shown.
 */
export type ReportType = { type: string; description: string };

/** The content type of each report target word; nothing else can be reported. */
const KIND_OF_TARGET: Record<string, 'USER' | 'BOARD'> = { users: 'USER', boards: 'BOARD' };

/**
 * A report leads from 'reasons' to either 'offers' or 'thanks'. Hiding the dialog or opening it
 * anew returns it to 'reasons'.
 */
type Step = 'reasons' | 'offers' | 'thanks';

/** The owner of the reported thing, as this opening loaded them. */
type Owner = { id: SocialId; name: string; following: boolean; friends?: FriendshipState };

const RECEIVED_TITLE = "We have received your report. We'll review this post in the next 48 hours";

/**
 * Throws on anything but a list, so that the loader's catch logs it and the state keeps what it
 * had. An entry with an empty `type` is dropped because '' stands for "no reason chosen" in the
 * dialog.
 */
function readReportTypes(answer: unknown): ReportType[] {
  if (!Array.isArray(answer)) throw new Error('the report types are not a list');
  return answer.filter(
    (entry): entry is ReportType =>
      isPlainRecord(entry) && typeof entry.type === 'string' && entry.type !== '',
  );
}

/** The path of a resource of the target, or null (logged) for a target the app cannot report. */
function targetPath(kind: string, id: unknown, ...segments: string[]): string | null {
  // A kind other than 'users' and 'boards' looks up as undefined here. Callers only have to stop
  // on null, since the logging is done.
  const path = socialPath(KIND_OF_TARGET[kind], id, ...segments);
  if (path === null) debugLog('report: not a target', kind, id);
  return path;
}

/**
 * Finds who owns the target. A user is their own owner, so one request is enough; a board takes
 * two, one after the other. For kind 'boards' and id 30002, the board is read first, and if its
 * `userId` is 7, user 7 is loaded next. Every failure rejects, and `openOwner` logs it and leaves
 * the owner undefined.
 */
async function loadOwner(kind: string, id: unknown): Promise<Owner> {
  let userPath = kind === 'users' ? targetPath(kind, id) : null;
  if (kind === 'boards') {
    const boardPath = targetPath(kind, id);
    if (boardPath === null) throw new Error('no board to report');
    const board = await apiClient.get<unknown>(boardPath);
    userPath = socialPath('USER', isPlainRecord(board) ? board.userId : undefined);
  }
  // Also catches an unknown kind, for which neither branch above sets a path.
  if (userPath === null) throw new Error('no owner to load');
  const user = await apiClient.get<unknown>(userPath);
  if (!isPlainRecord(user) || user.id === undefined) throw new Error('the owner is not a user');
  // A user without a status record reads as not followed, so a missing status cannot bring up the
  // unfollow offer.
  const status = isPlainRecord(user.status) ? user.status : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    id: user.id as SocialId,
    name: `${text(user.firstName)} ${text(user.lastName)}`,
    following: status.following === true,
    friends: readFriendshipState(status.friend),
  };
}

/**
 * The outer press area is taller than the coloured pill inside it; the spacing is worked out at
 * `OFFER_GROWTH`.
 */
function OfferButton({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.offerPress}>
      <View style={styles.offer}>
        <Icon family="MaterialIcons" name={icon} size={16} color={appColors.white} />
        <AppText style={styles.offerText}>{label}</AppText>
      </View>
    </Pressable>
  );
}

export type ReportModalProps = {
  /** The host's request to show the dialog; it opens each time this turns on. */
  visible: boolean;
  /** Called when the dialog hides itself, so the host can take its request back. */
  onHidden?: () => void;
};

/** Asks for a reason, reports the target of `socialScreen`, then offers to unfollow or unfriend. */
export function ReportModal({ visible, onHidden }: ReportModalProps) {
  const dispatch = useAppDispatch();
  // Both halves of the target come from the store, not from props, so they must be set before the
  // host turns `visible` on: the opening reads them at once.
  const idToReport = useAppSelector((state) => state.socialScreen.idToReport);
  const typeToReport = useAppSelector((state) => state.socialScreen.typeToReport);

  // Kept apart from `visible` because the dialog can hide itself while the host's request is still
  // on.
  const [shown, setShown] = useState(false);
  const [step, setStep] = useState<Step>('reasons');
  // Both lists are held from mount on, so the one that fits the target can be picked at render
  // without a further request.
  const [userReportTypes, setUserReportTypes] = useState<ReportType[]>([]);
  const [boardReportTypes, setBoardReportTypes] = useState<ReportType[]>([]);
  // The `type` of the chosen reason, or '' while none is chosen, which keeps Accept disabled.
  const [optionSelected, setOptionSelected] = useState('');
  // Undefined until the load for this opening succeeds. A report answered before that ends in
  // 'thanks'.
  const [owner, setOwner] = useState<Owner | undefined>();
  // the report's answer reads the owner as loaded by then, not as at the press
  const ownerNow = useRef(owner);
  ownerNow.current = owner;
  // Numbers the owner loads; only the newest number may store its result.
  const opening = useRef(0);

  // Lets `openOwner` read the current target without depending on it. With the target as a
  // dependency, the callback would change with each new target and rerun the mount effect,
  // fetching the reasons again.
  const latest = useRef({ idToReport, typeToReport });
  latest.current = { idToReport, typeToReport };

  // Starts a fresh owner load and clears the old owner first, so that offers for an earlier target
  // cannot appear. If load 1 is still running when load 2 starts, `opening` is 2, and the late
  // answer with ticket 1 is dropped.
  const openOwner = useCallback(() => {
    const ticket = ++opening.current;
    setOwner(undefined);
    const { idToReport: id, typeToReport: kind } = latest.current;
    loadOwner(kind, id).then(
      (loaded) => {
        if (ticket === opening.current) setOwner(loaded);
      },
      (error: unknown) => debugLog('err', error),
    );
  }, []);

  // the reasons live as long as the dialog
  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after unmounting is not applied.
    let alive = true;
    const load = (kind: 'users' | 'boards', apply: (types: ReportType[]) => void) =>
      apiClient
        .get<unknown>(`${kind}/reportTypes`)
        .then((answer) => {
          // A throw from `readReportTypes` lands in the same catch as a failed request, so one bad
          // list leaves the other untouched.
          if (alive) apply(readReportTypes(answer));
        })
        .catch((error: unknown) => debugLog('err', error));
    void load('users', setUserReportTypes);
    // The arrival of the board reasons also clears the choice, so a type chosen before that does
    // not carry over to the new list.
    void load('boards', (types) => {
      setBoardReportTypes(types);
      setOptionSelected('');
    });
    // Loads the owner at mount when the store already names a target. The effect on `visible` does
    // not do so at mount, as it acts on changes only.
    if (latest.current.idToReport != null && latest.current.typeToReport !== '') openOwner();
    return () => {
      alive = false;
    };
  }, [openOwner]);

  // Starts at the first value of `visible`, so the effect below sees no change at mount and acts
  // on later flips alone.
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (visible && !wasVisible.current) {
      setStep('reasons');
      setShown(true);
      openOwner();
    } else if (!visible && wasVisible.current) {
      setShown(false);
    }
    // Has to come after both comparisons; set earlier, it would equal `visible` and neither branch
    // would run.
    wasVisible.current = visible;
  }, [visible, openOwner]);

  // `onHidden` matters for the next opening: while the host leaves `visible` on, there is no
  // change from false to true to open the dialog again.
  const hide = useCallback(() => {
    setShown(false);
    setStep('reasons');
    onHidden?.();
  }, [onHidden]);

  // The way out for Cancel, the backdrop, the system's close request and the final Accept. It also
  // turns off the store's flag before hiding.
  const close = useCallback(() => {
    dispatch(setOpenReportModal(false));
    hide();
  }, [dispatch, hide]);

  // A failed post is only logged: the step and the chosen reason stay, so Accept can be pressed
  // again.
  const onPressAccept = useCallback(() => {
    if (optionSelected === '') return;
    const path = targetPath(typeToReport, idToReport, 'report');
    if (path === null) return;
    apiClient.post(path, { type: optionSelected }).then(
      () => {
        // Read from the ref because the owner may have arrived while the post was under way; the
        // closure would still hold the value from the press.
        const loaded = ownerNow.current;
        setOptionSelected('');
        // Either tie is enough for the offers. A friend who is not followed gets 'offers' with the
        // unfriend button alone, and an owner with neither tie gets 'thanks'.
        setStep(loaded && (loaded.following || loaded.friends === 'FRIEND') ? 'offers' : 'thanks');
      },
      (error: unknown) => debugLog('err', error),
    );
  }, [optionSelected, typeToReport, idToReport]);

  // The relation changes only once the request succeeds. With a friend, the unfollow button goes
  // and the dialog stays for the unfriend offer; otherwise nothing is left to offer and it hides.
  const onPressFollowing = useCallback(() => {
    if (!owner) return;
    unfollowUser(owner.id, dispatch).then(
      () => {
        setOwner({ ...owner, following: false });
        announceRelation(owner.id, { following: false });
        if (owner.friends !== 'FRIEND') hide();
      },
      (error: unknown) => debugLog('err', error),
    );
  }, [owner, hide, dispatch]);

  // The request sits inside the callback given to `confirmUnfriend`, so pressing the button alone
  // ends nothing here. The new state is whatever `endFriendship` resolves to, and it is both
  // stored and announced.
  const onPressDeleteFriend = useCallback(() => {
    if (!owner) return;
    confirmUnfriend(owner.name, () => {
      endFriendship(owner.id, dispatch).then(
        (friends) => {
          // An owner cleared by a new opening in the meantime stays undefined.
          setOwner((current) => current && { ...current, friends });
          announceRelation(owner.id, { friend: friends });
          if (!owner.following) hide();
        },
        (error: unknown) => debugLog('err', error),
      );
    });
  }, [owner, dispatch, hide]);

  const reasons = typeToReport === 'users' ? userReportTypes : boardReportTypes;
  // Both flags follow the live owner, so a button disappears as soon as its tie is gone.
  const offerUnfollow = step === 'offers' && owner?.following === true;
  const offerUnfriend = step === 'offers' && owner?.friends === 'FRIEND';
  // Minimum heights per step. With both offers the box is at least 200 high; once one is taken up,
  // it drops to 160.
  const height =
    step === 'reasons' ? 400 : step === 'thanks' ? 100 : offerUnfollow && offerUnfriend ? 200 : 160;

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      onRequestClose={close}
      accessibilityLabel="Report"
    >
      <Pressable style={styles.backdrop} onPress={close} testID="report-backdrop" />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={[styles.box, { minHeight: height }]} testID="report-dialog">
          {step === 'reasons' ? (
            <>
              <AppText style={styles.title}>Help us understand what&apos;s happening</AppText>
              <AppText style={styles.subtitle}>What&apos;s wrong with this post?</AppText>
              <ScrollView
                style={styles.reasons}
                contentContainerStyle={styles.reasonList}
                role="radiogroup"
                aria-label="What's wrong with this post?"
                {...arrowKeys('radio')}
              >
                {reasons.map((reason, index) => {
                  // `type` is also the React key, so it must be unique within a list; two equal
                  // types would both show as chosen.
                  const chosen = reason.type === optionSelected;
                  return (
                    <Pressable
                      key={reason.type}
                      accessibilityRole="radio"
                      aria-checked={chosen}
                      // the group's one Tab stop: the chosen reason, or the first while none is
                      tabIndex={chosen || (optionSelected === '' && index === 0) ? 0 : -1}
                      onPress={() => setOptionSelected(reason.type)}
                      style={styles.reasonPress}
                    >
                      <View style={[styles.reason, chosen && styles.reasonChosen]}>
                        <AppText style={styles.reasonText}>{reason.description}</AppText>
                      </View>
                    </Pressable>
                  );
                })}
              </ScrollView>
              <View style={styles.buttons}>
                <Pressable accessibilityRole="button" onPress={close} style={styles.buttonPress}>
                  <View style={styles.outlined}>
                    <AppText style={styles.outlinedText}>Cancel</AppText>
                  </View>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: optionSelected === '' }}
                  disabled={optionSelected === ''}
                  onPress={onPressAccept}
                  style={styles.buttonPress}
                >
                  <View style={[styles.filled, optionSelected === '' && styles.disabled]}>
                    <AppText style={styles.filledText}>Accept</AppText>
                  </View>
                </Pressable>
              </View>
            </>
          ) : (
            <>
              <AppText style={styles.title}>{RECEIVED_TITLE}</AppText>
              {step === 'offers' ? (
                <>
                  <AppText style={styles.subtitle}>
                    In the meantime, here are some ways to improve your experience on Tilvex:
                  </AppText>
                  {offerUnfollow ? (
                    <OfferButton
                      icon="rss-feed"
                      label={`Unfollow ${owner?.name ?? ''}`}
                      onPress={onPressFollowing}
                    />
                  ) : null}
                  {offerUnfriend ? (
                    <OfferButton
                      icon="person"
                      label={`Unfriend ${owner?.name ?? ''}`}
                      onPress={onPressDeleteFriend}
                    />
                  ) : null}
                </>
              ) : (
                <View style={styles.buttons}>
                  <Pressable accessibilityRole="button" onPress={close} style={styles.soloPress}>
                    <View style={styles.filled}>
                      <AppText style={styles.filledText}>Accept</AppText>
                    </View>
                  </Pressable>
                </View>
              )}
            </>
          )}
        </View>
      </View>
    </Modal>
  );
}

// a line of 14 with 7 above and below, and the outlined button's border
const OUTLINED_HEIGHT = 32;
/**
 * How far a press reaches above and below its pill. Between two pills lie 6 of padding, a margin
 * of -6, a margin of 12 - 6 = 6 and 6 of padding, which makes 12, and the two press areas meet in
 * the middle without overlapping.
 */
const OFFER_GROWTH = 6;

/**
 * The box gets its minimum height from the step. `marginTop: 'auto'` on the button row takes up
 * what is left over, which holds the buttons at the bottom under a short text.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFillObject, backgroundColor: appColors.sheetBackdrop },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 270,
    backgroundColor: appColors.white,
    borderRadius: 6,
    padding: 14,
  },
  title: { fontSize: 15, fontWeight: '600', color: appColors.secondary, textAlign: 'center' },
  subtitle: { fontSize: 13, color: appColors.darkGrey, textAlign: 'center', marginTop: 6 },
  reasons: { flex: 1, marginVertical: 10 },
  reasonList: { alignItems: 'center' },
  // a finger-high press around each pill; the pills stand a little further apart for it
  reasonPress: { minHeight: MIN_PRESS, justifyContent: 'center' },
  reason: {
    backgroundColor: appColors.chip,
    borderRadius: 16,
    paddingHorizontal: 14,
    paddingVertical: 7,
  },
  reasonChosen: { backgroundColor: appColors.reasonChosen },
  reasonText: { fontSize: 13, color: appColors.secondary },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginTop: 'auto', paddingTop: 12 },
  // the buttons of a row are as high as the outlined one, 32; their presses grow above and below
  buttonPress: { ...hitArea(MIN_PRESS, OUTLINED_HEIGHT), marginHorizontal: 6 },
  // alone, the filled button has no border beside it to match
  soloPress: { ...hitArea(MIN_PRESS, OUTLINED_HEIGHT - 2), marginHorizontal: 6 },
  outlined: {
    borderWidth: 1,
    borderColor: appColors.primary,
    borderRadius: 4,
    paddingVertical: 7,
    paddingHorizontal: 18,
    flexGrow: 1,
  },
  outlinedText: { color: appColors.primary, fontSize: 14 },
  filled: {
    backgroundColor: appColors.primary,
    borderRadius: 4,
    paddingVertical: 7,
    paddingHorizontal: 18,
    flexGrow: 1,
  },
  filledText: { color: appColors.white, fontSize: 14 },
  disabled: { opacity: 0.5 },
  // the offers stand 12 apart, so that the press around each reaches none of the other's
  offerPress: {
    paddingVertical: OFFER_GROWTH,
    marginTop: 12 - OFFER_GROWTH,
    marginBottom: -OFFER_GROWTH,
  },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primary,
    borderRadius: 4,
    paddingVertical: 8,
  },
  offerText: { color: appColors.white, fontSize: 13, marginLeft: 6 },
});
