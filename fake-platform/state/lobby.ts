/*
 * Answers the lobby's questions about games, activities and messages, and carries out the few
 * actions on them. Lists are filtered copies of the state's arrays, so sorting them leaves the
 * stored order alone, but their elements are the stored objects themselves. Single lookups refuse
 * when nothing matches. Applying for an activity records the member and activity as a pair, which
 * later checks use to refuse a second application.
 */
import { CHANGE } from '../seed/records';
import type { Activity, Game, Member, Message } from './model';
import type { PlatformState } from './platformState';
import { refuse } from './refusal';

export interface GameQuery {
  name?: string | undefined;
  categoryId?: number | undefined;
  platformId?: number | undefined;
  /** "1": only hot games. */
  ishot?: string | undefined;
  /** "1": only recommended games. */
  isrecom?: string | undefined;
}

/**
 * A filter that is absent, 0 for an id, or blank for the name lets everything through, and the
 * given ones must all match. Games with equal sort values fall back to id, which keeps the order
 * stable between calls.
 */
export function findGames(state: PlatformState, q: GameQuery): Game[] {
  const name = q.name?.trim().toLowerCase();
  return state.data.games
    .filter(
      (g) =>
        (!name || g.name.toLowerCase().includes(name)) &&
        (q.categoryId === undefined || q.categoryId === 0 || g.categoryId === q.categoryId) &&
        (q.platformId === undefined || q.platformId === 0 || g.platformId === q.platformId) &&
        (q.ishot !== '1' || g.ishot === 1) &&
        (q.isrecom !== '1' || g.isrecom === 1),
    )
    .sort((a, b) => a.sort - b.sort || a.id - b.id);
}

export function gameToPlay(
  state: PlatformState,
  code: string | undefined,
  platformId: string | undefined,
): Game {
  // Both parts are compared, so the same code on another platform is not a match. platformId
  // arrives as text, hence the conversion.
  const game = state.data.games.find((g) => g.code === code && String(g.platformId) === platformId);
  if (!game) refuse('游戏不存在');
  const platform = state.data.platforms.find((p) => p.platformId === game.platformId);
  // A game whose platform has no entry is refused here too, since undefined is not 1.
  if (platform?.state !== 1) refuse('游戏维护中，请稍后再试');
  return game;
}

export function activitiesIn(
  state: PlatformState,
  categoryId: number | undefined,
  name: string | undefined,
  promotionsOnly: boolean,
): Activity[] {
  return state.data.activities
    .filter(
      (a) =>
        (!promotionsOnly || a.isPromotion) &&
        (categoryId === undefined || categoryId === 0 || a.categoryId === categoryId) &&
        (!name || a.title.includes(name)),
    )
    .sort((a, b) => a.sort - b.sort);
}

export function activity(state: PlatformState, id: number | undefined): Activity {
  const found = state.data.activities.find((a) => a.id === id);
  if (!found) refuse('活动不存在');
  return found;
}

/**
 * Member 12 and activity 3 give "12:3". The separator keeps pairs such as 1 and 23 apart from 12
 * and 3.
 */
function appliedKey(m: Member, a: Activity): string {
  return `${m.id}:${a.id}`;
}

/** 1 when applying asks for a bonus code. */
export function checkActivity(state: PlatformState, m: Member, id: number | undefined): number {
  const a = activity(state, id);
  if (a.applyType !== 2) refuse('该活动无需申请');
  if (state.data.appliedActivities.includes(appliedKey(m, a))) refuse('您已参与过该活动');
  return a.code ? 1 : 0;
}

/**
 * Repeats the checks of checkActivity because it can be called without it. Nothing is stored until
 * the code has been accepted, so a wrong code leaves the member free to try again.
 */
export function applyActivity(
  state: PlatformState,
  m: Member,
  id: number | undefined,
  code: string | undefined,
): number {
  const a = activity(state, id);
  if (a.applyType === 1) refuse('请通过充值参与该活动');
  if (a.applyType !== 2) refuse('该活动无需申请');
  if (state.data.appliedActivities.includes(appliedKey(m, a))) refuse('您已参与过该活动');
  if (a.code) {
    if (!code) refuse('请输入优惠码');
    // The input is trimmed and upper-cased but the stored code is not, so codes in the data must
    // be upper case: " vip8 " matches "VIP8".
    if (code.trim().toUpperCase() !== a.code) refuse('优惠码错误');
  }
  // Recorded even when the bonus is 0, in which case nothing is booked.
  state.data.appliedActivities.push(appliedKey(m, a));
  if (a.bonus > 0) state.book(m, a.bonus, CHANGE.activity, a.title, a.id);
  return a.bonus;
}

export function messagesOf(state: PlatformState, m: Member): Message[] {
  return state.data.messages.filter((x) => x.memberId === m.id).sort((a, b) => b.addTime - a.addTime);
}

/** Reading a message in full marks it read. */
export function readMessage(state: PlatformState, m: Member, id: string | undefined): Message {
  const found = messagesOf(state, m).find((x) => String(x.id) === id);
  if (!found) refuse('消息不存在');
  // Changes the stored message, because messagesOf copies the array but not its elements.
  found.isRead = 1;
  return found;
}

export function deleteMessages(state: PlatformState, m: Member, ids: string | undefined): number {
  // Blank parts are dropped: "3, ,5," gives the ids 3 and 5.
  const wanted = new Set(
    (ids ?? '')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
  );
  if (wanted.size === 0) refuse('请选择要删除的消息');
  const before = state.data.messages.length;
  // Ids of other members' messages are ignored rather than refused, so the returned count may be
  // lower than the number of ids sent, or 0.
  state.data.messages = state.data.messages.filter((x) => x.memberId !== m.id || !wanted.has(String(x.id)));
  return before - state.data.messages.length;
}
