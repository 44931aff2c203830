/*
 * Serves the bounty programme of the development server: listing bounties, submitting videos to
 * them, and turning earned cents into cash or credits. Handlers check the request first, then read
 * or change the one `BountyBook` that belongs to the current state, and answer with an envelope.
 * Wallet, submissions and redemptions all live in that book, while bought credits are added to the
 * account itself. A second set of plain Fastify routes lets tests set balances and settle
 * submissions in the same book, so the app's routes show the result on the next request.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isEmailAddress } from '../../src/core/format/email';
import type { ApiRoute } from './apiRoute';
import { ok, requestErrors } from '../envelope';
import { bodyRecord } from '../requestBody';
import type { StandIn } from '../standIn';
import { fixture, type Account, type StandInState } from '../state';
import {
  BountyBook,
  bountyErrors,
  CREDIT_PRICE_CENTS,
  LEAST_CASH_OUT_CENTS,
  type BountyActivity,
  type BountySeeds,
} from '../state/bounty';
import { pageOf, readPaging } from './paging';
import { testAccountFrom } from './testAccount';

/**
 * Keyed by the state object itself: a new state gets a new book, and the old book can be garbage
 * collected along with the old state.
 */
const books = new WeakMap<StandInState, BountyBook>();

/** The bounty programme of this state; a reset starts it afresh from the seed. */
export function bountyBook(state: StandInState): BountyBook {
  // The book is built on first use and then kept, so every caller with the same state shares one
  // set of balances and submissions. Building it per call would lose each change as soon as it was
  // made.
  let book = books.get(state);
  if (!book) {
    book = new BountyBook(fixture<BountySeeds>('bounties.json', state.mediaBase));
    books.set(state, book);
  }
  return book;
}

const query = (request: FastifyRequest) => (request.query ?? {}) as Record<string, unknown>;

/**
 * A query key that is given twice arrives as an array, and the string check refuses it along with
 * a missing or empty id.
 */
function activityIdOf(value: unknown): string {
  if (typeof value !== 'string' || value === '') throw requestErrors.invalid('activityID is required');
  return value;
}

/** Whole cents only: 10.5 or "1000" is refused, not rounded. */
function centsOf(value: unknown): number {
  // `isSafeInteger` also refuses NaN, Infinity and whole numbers too large to be exact. Zero and
  // negative amounts do pass here, so each caller must apply its own minimum before it redeems
  // anything.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw bountyErrors.rule('The amount must be a whole number of cents');
  }
  return value;
}

function isHttpsLink(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'https:' && url.hostname.includes('.');
  } catch {
    return false;
  }
}

export function bountyRoutes(standIn: StandIn): ApiRoute[] {
  // Looked up on each call and not once at start-up, so that handlers follow `standIn.state` when
  // a reset replaces it.
  const book = () => bountyBook(standIn.state);
  // The `!` relies on the route being declared with `account: 'required'`. Routes marked
  // 'optional' must test the account themselves, as `withEarnings` does.
  const userOf = (account: Account | undefined) => account!.user.id;

  // Builds a new object, so the caller's earnings never end up on the shared activity in the book.
  // A visitor without an account sees 0.
  const withEarnings = (activity: BountyActivity, account: Account | undefined) => ({
    ...activity,
    earnings: { amount: account ? book().earnings(account.user.id, activity.id) : 0 },
  });
  /** One page of bounties, each with what the caller earned on it, and their total. */
  const activityPage = (request: FastifyRequest, rows: BountyActivity[], account: Account | undefined) => {
    const { page, pageSize } = readPaging(request.query, 20, 100);
    // The total counts the rows before paging, which lets a client work out how many pages there
    // are. Earnings are looked up only for the rows on the page.
    return ok(
      pageOf(rows, page, pageSize).map((row) => withEarnings(row, account)),
      rows.length,
    );
  };

  return [
    {
      key: 'bountyActivityList',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const status = query(request).status;
        // A query value is text, so "1" becomes 1 here. Without a status both kinds are listed;
        // text such as "abc" becomes NaN, which equals neither 1 nor 2 and is refused.
        const wanted = status === undefined ? undefined : Number(status);
        if (wanted !== undefined && wanted !== 1 && wanted !== 2)
          throw requestErrors.invalid('status must be 1 or 2');
        const rows = book().activities.filter((row) => wanted === undefined || row.status === wanted);
        return activityPage(request, rows, account);
      },
    },
    {
      key: 'bountyActivity',
      method: 'GET',
      account: 'optional',
      handle: (request, account) => {
        const id = String((request.params as Record<string, unknown>).id ?? '');
        return ok(withEarnings(book().activity(id), account));
      },
    },
    {
      key: 'bountyTasks',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 1000);
        const activityID = activityIdOf(query(request).activityID);
        const rows = book().submissionsOf(userOf(account), activityID);
        // Fields are picked one by one, so anything else the book stores on a submission, such as
        // its id, stays out of the app's answer. A new field has to be named twice here to be
        // sent.
        const shown = pageOf(rows, page, pageSize).map(
          ({ videoURL, videoDesc, videoOriginCoverURL, approvalStatus, playCount, amount }) => ({
            videoURL,
            videoDesc,
            videoOriginCoverURL,
            approvalStatus,
            playCount,
            amount,
          }),
        );
        return ok(shown, rows.length);
      },
    },
    {
      key: 'bountyTasks',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        const activity = book().activity(activityIdOf(body.activityID));
        // Only an activity with status 1 and participateType 1 takes submissions. This comes
        // before the link check, so a closed bounty is reported as closed even when the link is
        // bad too.
        if (activity.status !== 1 || activity.participateType !== 1) throw bountyErrors.closed();
        const videoURL = body.videoURL;
        if (typeof videoURL !== 'string' || !isHttpsLink(videoURL)) throw bountyErrors.badLink();
        // `isHttpsLink` judged the trimmed text, so the trimmed text is what gets stored. The
        // stored entry starts out pending until it is settled.
        book().addSubmission(userOf(account), activity.id, { videoURL: videoURL.trim() });
        return ok(null);
      },
    },
    {
      key: 'bountyUsers',
      method: 'GET',
      account: 'optional',
      handle: (request) => {
        const { page, pageSize } = readPaging(request.query, 3, 20);
        // The result is dropped on purpose: the call is made for its check of the id, before any
        // creators are listed.
        book().activity(activityIdOf(query(request).activityID));
        const rows = book()
          .topCreators()
          .map((creator) => ({
            nickname: creator.nickname,
            earnings: { amount: creator.amount },
            topBountyTask: {
              videoURL: creator.videoURL,
              videoDesc: creator.videoDesc,
              videoOriginCoverURL: creator.cover,
            },
          }));
        return ok(pageOf(rows, page, pageSize), rows.length);
      },
    },
    {
      key: 'bountyWallet',
      method: 'GET',
      account: 'required',
      handle: (_request, account) => ok({ balance: book().balance(userOf(account)) }),
    },
    {
      key: 'bountyJoined',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        return activityPage(request, book().joinedActivities(userOf(account)), account);
      },
    },
    {
      key: 'bountyRedeemRecords',
      method: 'GET',
      account: 'required',
      handle: (request, account) => {
        const { page, pageSize } = readPaging(request.query, 20, 100);
        const rows = book().redemptionsOf(userOf(account));
        return ok(pageOf(rows, page, pageSize), rows.length);
      },
    },
    {
      key: 'bountyRedeemWithdraw',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const body = bodyRecord(request);
        // All checks run before `redeem`, so a refused request leaves the balance as it was. With
        // 2500 cents, 2501 stops at the balance check, while 2500 goes through and leaves 0.
        const amount = centsOf(body.amount);
        const email = body.withdrawnEmail;
        if (typeof email !== 'string' || !isEmailAddress(email))
          throw bountyErrors.rule('Enter a valid PayPal e-mail address');
        if (amount < LEAST_CASH_OUT_CENTS) throw bountyErrors.rule('Each cash-out must be at least $10');
        if (amount > book().balance(userOf(account)))
          throw bountyErrors.rule('Exceeding the withdrawal amount');
        // The 0 is the record's type for a cash-out; the credits route below passes 1. The history
        // shows this value as `type`.
        book().redeem(userOf(account), 0, amount);
        return ok(null);
      },
    },
    {
      key: 'bountyRedeemCredits',
      method: 'POST',
      account: 'required',
      handle: (request, account) => {
        const amount = centsOf(bodyRecord(request).amount);
        // The minimum is needed besides the remainder test, because 0 and negative multiples such
        // as -15 leave no remainder and would otherwise pass.
        if (amount < CREDIT_PRICE_CENTS || amount % CREDIT_PRICE_CENTS !== 0)
          throw bountyErrors.rule('Credits are redeemed in steps of $0.15');
        if (amount > book().balance(userOf(account))) throw bountyErrors.rule('Not enough balance');
        // Nothing is awaited between the balance check and this deduction, so no other request can
        // spend the same cents in between. Adding an await there would open that gap.
        book().redeem(userOf(account), 1, amount);
        // The remainder test above makes this division exact: 90 cents at 15 each adds 6 credits.
        account!.user.purchasedCredits += amount / CREDIT_PRICE_CENTS;
        return ok(null);
      },
    },
  ];
}

/** Test-only routes: set a balance, settle or add submissions, read redemptions. */
export function bountyTestRoutes(app: FastifyInstance, standIn: StandIn): void {
  const accountFrom = (body: Record<string, unknown>): Account => testAccountFrom(standIn, body);
  // Numbers sent as text are refused, not converted. Zero is allowed, unlike in the redeem routes,
  // so a test can empty a wallet.
  const wholeNumber = (value: unknown, name: string, max = 1_000_000_000): number => {
    if (!Number.isInteger(value) || (value as number) < 0 || (value as number) > max)
      throw requestErrors.invalid(`${name} must be a whole number from 0 to ${max}`);
    return value as number;
  };

  app.post('/__test/bounty/balance', async (request) => {
    const body = bodyRecord(request);
    const account = accountFrom(body);
    bountyBook(standIn.state).setBalance(account.user.id, wholeNumber(body.balance, 'balance'));
    return { balance: bountyBook(standIn.state).balance(account.user.id) };
  });

  // The account's submissions to a bounty, newest first, with their ids for settling.
  app.get('/__test/bounty/submissions', async (request) => {
    const q = query(request);
    // A GET has no body, so the email from the query is wrapped in the shape that the account
    // lookup expects.
    const account = accountFrom({ email: q.email });
    return {
      submissions: bountyBook(standIn.state).submissionsOf(account.user.id, activityIdOf(q.activityID)),
    };
  });

  // Makes `count` submissions at once, as if sent one by one (for measuring long lists).
  app.post('/__test/bounty/submissions', async (request) => {
    const body = bodyRecord(request);
    const account = accountFrom(body);
    const activityID = activityIdOf(body.activityID);
    const count = wholeNumber(body.count, 'count', 5000);
    const book = bountyBook(standIn.state);
    book.activity(activityID);
    // Rows cycle through approval statuses 0, 1 and 2, and only those with status 1 carry an
    // amount. For i = 4 the status is 1, the play count 4 * 37 = 148, the amount 4 and the
    // description "Take 5".
    for (let i = 0; i < count; i++) {
      book.addSubmission(account.user.id, activityID, {
        videoURL: `https://www.tiktok.com/@${account.user.username}/video/${7300000000000000000 + i}`,
        videoDesc: i % 3 === 0 ? '' : `Take ${i + 1}`,
        approvalStatus: i % 3,
        playCount: i * 37,
        amount: i % 3 === 1 ? i : 0,
      });
    }
    // Counts everything the account has sent to this bounty, so the answer exceeds the requested
    // `count` when there were submissions before.
    return { count: book.submissionsOf(account.user.id, activityID).length };
  });

  app.post('/__test/bounty/submissions/:id', async (request) => {
    const id = String((request.params as Record<string, unknown>).id ?? '');
    const body = bodyRecord(request);
    const outcome = body.outcome;
    if (outcome !== 'approve' && outcome !== 'reject')
      throw requestErrors.invalid('outcome must be "approve" or "reject"');
    // A rejection ignores any numbers in the body and settles with 0 plays and 0 cents. An
    // approval that omits them also gets 0, but a malformed number is refused before anything is
    // settled.
    const playCount = outcome === 'approve' ? wholeNumber(body.playCount ?? 0, 'playCount') : 0;
    const amount = outcome === 'approve' ? wholeNumber(body.amount ?? 0, 'amount') : 0;
    return { submission: bountyBook(standIn.state).settle(id, outcome, playCount, amount) };
  });

  // Returns the whole list without paging, unlike the app's own history route.
  app.get('/__test/bounty/redemptions', async (request) => {
    const account = accountFrom({ email: query(request).email });
    return { redemptions: bountyBook(standIn.state).redemptionsOf(account.user.id) };
  });
}
