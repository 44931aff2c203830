import { BOARDS, headerEntries, requestBoard, type BoardIndex, type LeaderBoardEntry } from './boards';

/** The header's creators of each board, in board order. */
export type HeaderLists = LeaderBoardEntry[][];

/** The header asks each board for this many entries. */
export const HEADER_PAGE_SIZE = 10;

const dataOf = (reply: unknown) =>
  reply && typeof reply === 'object' ? (reply as Record<string, unknown>).data : undefined;

/**
 * The header lists: the four boards asked together, each answer cut to its first three creators
 * with videos. One failure stores nothing, so the header never mixes boards of two moments.
 */
export async function loadHeaderLists(): Promise<HeaderLists> {
  const replies = await Promise.all(
    BOARDS.map((_, board) => requestBoard(board as BoardIndex, 1, HEADER_PAGE_SIZE)),
  );
  return replies.map((reply) => headerEntries(dataOf(reply)));
}
