/** @jest-environment node */
import { standInClient } from '../testClient';
import { bountyBook } from './bounty';

const AVA = 'seed-token-ava';
const AVA_ID = 1001;

/**
 * Sets the balance on the book tied to this client's own state, the same book its routes look up,
 * so later requests from the returned client see it. The amount is in whole cents: 2500 is $25.
 */
async function withBalance(cents: number) {
  const client = await standInClient();
  bountyBook(client.standIn.state).setBalance(AVA_ID, cents);
  return client;
}

describe('bounty stand-in', () => {
  it('pages the active bounties, then the ended ones, with their totals', async () => {
    const { call } = await standInClient();
    const first = await call('GET', '/api/bounty/activities', {
      query: { page: 1, pageSize: 20, status: 1 },
    });
    // The 25 active bounties split into 20 here and 5 on the second page, while `total` counts all
    // 25 rather than the rows shown.
    expect(first.body.data).toHaveLength(20);
    expect(first.body.total).toBe(25);
    const second = await call('GET', '/api/bounty/activities', {
      query: { page: 2, pageSize: 20, status: 1 },
    });
    expect(second.body.data).toHaveLength(5);
    const ended = await call('GET', '/api/bounty/activities', {
      query: { page: 1, pageSize: 20, status: 2 },
    });
    expect(ended.body.data.every((row: { status: number }) => row.status === 2)).toBe(true);
  });

  it('seeds a wallet that holds what its newest history row says is available', async () => {
    const { call } = await standInClient();
    const wallet = await call('GET', '/api/bounty/wallet', { token: AVA });
    const history = await call('GET', '/api/bounty/redeem/records', { query: { page: 1 }, token: AVA });
    // The length is checked first, since an empty history has no row 0 to compare. Row 0 is the
    // newest record, and its `balance` is what was left after it, so it has to agree with the
    // wallet.
    expect(history.body.data.length).toBeGreaterThan(0);
    expect(wallet.body.data.balance).toBe(history.body.data[0].balance);
  });

  // Each row breaks one rule and keeps the other field valid, so a refusal can only come from the
  // rule it names. Against the balance of 2500 set below, 999 is one cent under the least cash-out
  // and 2501 is one cent over what is there.
  it.each([
    ['a fraction of a cent', { amount: 1000.5, withdrawnEmail: 'ava@pay.test' }],
    ['cents as text', { amount: '1000', withdrawnEmail: 'ava@pay.test' }],
    ['under $10', { amount: 999, withdrawnEmail: 'ava@pay.test' }],
    ['over the balance', { amount: 2501, withdrawnEmail: 'ava@pay.test' }],
    ['a broken address', { amount: 1000, withdrawnEmail: 'ava@pay' }],
    ['an address with blanks', { amount: 1000, withdrawnEmail: ' ava@pay.test' }],
    ['markup for an address', { amount: 1000, withdrawnEmail: '<script>alert(1)</script>@x.com' }],
    ['an address that reads reversed', { amount: 1000, withdrawnEmail: 'ava\u202e@pay.test' }],
    ['a link for an address', { amount: 1000, withdrawnEmail: 'javascript:alert(1)@x.co' }],
  ])('refuses a cash-out of %s and keeps the balance', async (_case, body) => {
    const { call, standIn } = await withBalance(2500);
    const reply = await call('POST', '/api/bounty/redeem/withdraw', { body, token: AVA });
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ code: 100017, data: null });
    // Read from the book itself, so the test would notice a deduction made before the refusal.
    expect(bountyBook(standIn.state).balance(AVA_ID)).toBe(2500);
  });

  it('takes a valid cash-out off the balance as a pending redemption', async () => {
    const { call } = await withBalance(2500);
    // Cashing out exactly the whole balance is allowed: 2500 out of 2500 passes the limit and
    // leaves 0.
    const reply = await call('POST', '/api/bounty/redeem/withdraw', {
      body: { amount: 2500, withdrawnEmail: 'ava@pay.test' },
      token: AVA,
    });
    expect(reply.body.code).toBe(0);
    const wallet = await call('GET', '/api/bounty/wallet', { token: AVA });
    expect(wallet.body.data).toEqual({ balance: 0 });
    const history = await call('GET', '/api/bounty/redeem/records', { query: { page: 1 }, token: AVA });
    expect(history.body.data[0]).toMatchObject({ type: 0, approvalStatus: 0, amount: 2500, balance: 0 });
  });

  // A credit costs 15 cents. 0 and 14 are below one credit, 20 is no multiple of 15, and 105 is a
  // multiple but exceeds the balance of 100. 90 buys 90 / 15 = 6 credits and leaves 10 cents.
  it.each([
    [0, 100017],
    [14, 100017],
    [20, 100017],
    [105, 100017],
    [90, 0],
  ])('redeems %p cents as credits with code %p from a balance of 100', async (amount, code) => {
    const { call, standIn } = await withBalance(100);
    // The seeded account may already hold credits, so the test compares the difference and not the
    // total.
    const before = standIn.state.accounts.get(AVA_ID)!.user.purchasedCredits;
    const reply = await call('POST', '/api/bounty/redeem/credits', { body: { amount }, token: AVA });
    expect(reply.body.code).toBe(code);
    const added = standIn.state.accounts.get(AVA_ID)!.user.purchasedCredits - before;
    expect(added).toBe(code === 0 ? 6 : 0);
    expect(bountyBook(standIn.state).balance(AVA_ID)).toBe(code === 0 ? 10 : 100);
  });

  it('keeps a submission pending until a test settles it, and pays an approval', async () => {
    const { call, app, standIn } = await withBalance(0);
    const refused = await call('POST', '/api/bounty/tasks', {
      body: { activityID: 'bounty-1', videoURL: 'javascript:alert(1)' },
      token: AVA,
    });
    expect(refused.body.code).toBe(100017);
    const sent = await call('POST', '/api/bounty/tasks', {
      body: { activityID: 'bounty-1', videoURL: 'https://www.tiktok.com/@ava/video/1' },
      token: AVA,
    });
    expect(sent.body.code).toBe(0);
    // The submit route answers with null and the task list leaves ids out, so the id needed for
    // settling is taken from the book.
    const [row] = bountyBook(standIn.state).submissionsOf(AVA_ID, 'bounty-1');
    expect(row.approvalStatus).toBe(0);
    await app.inject({
      method: 'POST',
      url: `/__test/bounty/submissions/${row.id}`,
      payload: { outcome: 'approve', playCount: 1500, amount: 300 },
    });
    const tasks = await call('GET', '/api/bounty/tasks', {
      query: { activityID: 'bounty-1', page: 1, pageSize: 1000 },
      token: AVA,
    });
    expect(tasks.body.data[0]).toMatchObject({ approvalStatus: 1, playCount: 1500, amount: 300 });
    const detail = await call('GET', '/api/bounty/activities/bounty-1', { token: AVA });
    expect(detail.body.data.earnings).toEqual({ amount: 300 });
    // The balance began at 0, so the 300 can only have come from the approval. The same sum shows
    // up as the caller's earnings on this bounty.
    expect(bountyBook(standIn.state).balance(AVA_ID)).toBe(300);
  });
});
