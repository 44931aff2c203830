import type { APIRequestContext, Page } from '@playwright/test';

interface EventRecord {
  event_name: string;
  event_params: { key: string; value: { float_value?: number; string_value?: string } }[];
}

/**
 * The "videoWatch" records the stand-in's event service received, each as plain fields. With the
 * page, the app first sends what it has queued (the development build's hook), so a test need not
 * wait out the half-minute upload timer.
 */
export async function watchRecords(
  request: APIRequestContext,
  page?: Page,
): Promise<Record<string, unknown>[]> {
  if (page) await page.evaluate(() => window.__zonbarAnalytics?.upload());
  const { batches } = (await (await request.get('/__test/events')).json()) as { batches: EventRecord[][] };
  return batches
    .flat()
    .filter((record) => record.event_name === 'videoWatch')
    .map((record) =>
      Object.fromEntries(
        record.event_params.map((p) => [p.key, p.value.float_value ?? p.value.string_value]),
      ),
    );
}
