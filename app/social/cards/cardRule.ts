import type { ComponentType } from 'react';

import type { SocialKind } from '../socialPath';
import { AppCard } from './AppCard';
import { BoardCard } from './BoardCard';
import type { SocialCardInputs } from './cardTypes';
import { UserCard } from './UserCard';
import { WeblinkCard } from './WeblinkCard';

/**
 * The card of each content type, for every host (feeds, activities, shares, comments). A kind
 * without a card here is drawn by no host.
 */
export const CARD_RULE: Partial<Record<SocialKind, ComponentType<SocialCardInputs>>> = {
  BOARD: BoardCard as ComponentType<SocialCardInputs>,
  WEBLINK: WeblinkCard,
  APP: AppCard,
  USER: UserCard as ComponentType<SocialCardInputs>,
};

/** The card for a content type, or undefined for a kind the rule does not cover. */
export function cardFor(type: unknown): ComponentType<SocialCardInputs> | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(CARD_RULE, type)
    ? CARD_RULE[type as SocialKind]
    : undefined;
}
