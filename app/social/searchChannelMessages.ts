/*
 * Runs a message search and stores the found messages together with the text they answer.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { legacyApiClient } from '../api/legacyApiClient';
import type { RootState } from '../store/rootReducer';
import { isPlainRecord } from '../store/sliceReducer';
import { changeSearchChannelsText, newMessagesSearched } from './channelsScreen2';

export const SEARCH_FAILED = 'Error in the server api call';

/** Searches the messages of every channel through the older API; a text of one character or less asks nothing. */
export const searchChannelMessages =
  (text: string): ThunkAction<Promise<void>, RootState, unknown, UnknownAction> =>
  async (dispatch) => {
    // Clears the results of a previous search without calling the server.
    if (text.length <= 1) {
      dispatch(newMessagesSearched([]));
      dispatch(changeSearchChannelsText(text));
      return;
    }
    const answer = await legacyApiClient.messagesApi.searchMessagesInApi(text);
    // Throwing before either dispatch leaves the earlier results and text in the store; the caller
    // receives the rejection.
    if (!isPlainRecord(answer) || !answer.success || !Array.isArray(answer.data)) {
      throw new Error(SEARCH_FAILED);
    }
    // Entries that are not records are dropped, and `channel` becomes `channelId`: { id: 5,
    // channel: 3 } turns into { id: 5, channelId: 3 }.
    const messages = answer.data.filter(isPlainRecord).map(({ channel, ...message }) => ({
      ...message,
      channelId: channel,
    }));
    dispatch(newMessagesSearched(messages));
    dispatch(changeSearchChannelsText(text));
  };
