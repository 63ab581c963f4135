import type { ReactNode } from 'react';
import {
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  dialogAnimation,
  DIALOG_STAYS_MOUNTED,
  type DialogAnimation,
} from '@/platform/dialogAnimation';
import { dialogRoles } from '@/platform/dialogRoles';
import { ModalListRoot } from '@/platform/modalListRoot';

import { colors, radius, space, textSize } from './theme';

export interface DialogProps {
  open: boolean;
  /**
   * Escape in the browser, the back key on Android, and a tap on the veil when `dismissable`.
   * Without it the dialog stays until its caller closes it.
   */
  onClose?: () => void;
  /** The dialog's name for screen readers. */
  label: string;
  /** Drawn above the title, such as a round badge with an icon. */
  badge?: ReactNode;
  /** A heading at the top of the card. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** It asks for a decision, or stops the user until something is done. */
  alert?: boolean;
  children?: ReactNode;
  /** The buttons, in a row at the foot of the card. */
  actions?: ReactNode;
  actionsStyle?: StyleProp<ViewStyle>;
  /** A tap on the veil closes it. */
  dismissable?: boolean;
  /**
   * `sheet`: the card rises from the bottom edge instead of sitting in the middle; `cover`: no
   * card's look, its content fills the veil (a picture whose veil closes it).
   */
  placement?: 'centre' | 'sheet' | 'cover';
  /** How it comes and goes where the platform plays an animation. */
  animation?: DialogAnimation;
  /** The veil also covers Android's status bar. */
  coversStatusBar?: boolean;
  /** See `dialogRoles`. */
  nameOnCard?: boolean;
  veilStyle?: StyleProp<ViewStyle>;
  /** On the veil a tap closes, when `dismissable`. */
  veilTestID?: string;
  cardStyle?: StyleProp<ViewStyle>;
  /** On the card. */
  testID?: string;
}

const ignore = () => {};

/** The app's dialog: a veil, a card with its title, body and actions, held in a modal. */
export function Dialog({
  open,
  onClose,
  label,
  badge,
  title,
  titleStyle,
  alert = false,
  children,
  actions,
  actionsStyle,
  dismissable = false,
  placement = 'centre',
  animation = 'fade',
  coversStatusBar = false,
  nameOnCard = false,
  veilStyle,
  veilTestID = 'dialog-veil',
  cardStyle,
  testID,
}: DialogProps) {
  // Where a closed dialog must leave the page at once, it goes in the render that closes it.
  if (!open && !DIALOG_STAYS_MOUNTED) return null;
  const roles = dialogRoles(label, { alert, onCard: nameOnCard });
  const close = onClose ?? ignore;
  return (
    <Modal
      transparent
      visible={open}
      animationType={dialogAnimation(animation)}
      statusBarTranslucent={coversStatusBar}
      onRequestClose={close}
      {...roles.modal}
    >
      <ModalListRoot>
        <View style={[styles.veil, placement === 'sheet' && styles.sheetVeil, veilStyle]}>
          {dismissable ? (
            // A plain surface for the pointer, out of the focus order and the accessibility
            // tree: keyboards close with Escape, and focus stays on the dialog's own controls.
            <View
              style={StyleSheet.absoluteFill}
              testID={veilTestID}
              aria-hidden
              onStartShouldSetResponder={() => true}
              onResponderRelease={close}
            />
          ) : null}
          <View
            style={[styles.card, placement === 'cover' && styles.cover, cardStyle]}
            testID={testID}
            {...roles.card}
          >
            {badge}
            {title !== undefined ? (
              <Text style={[styles.title, titleStyle]} role="heading">
                {title}
              </Text>
            ) : null}
            {children}
            {actions !== undefined ? (
              <View style={[styles.actions, actionsStyle]}>{actions}</View>
            ) : null}
          </View>
        </View>
      </ModalListRoot>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetVeil: { alignItems: 'stretch', justifyContent: 'flex-end' },
  // No card's look: only a frame over the whole veil, for a dialog that is its own close control.
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
    borderRadius: 0,
    padding: 0,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.xl,
    padding: 18,
  },
  title: {
    fontSize: textSize.title,
    fontWeight: '700',
    color: colors.text,
    marginBottom: space[2],
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignSelf: 'stretch',
    gap: space[2.5],
  },
});
