import type { APIRequestContext } from '@playwright/test';

interface EventRecord {
  event_name: string;
  event_params: { key: string; value: { float_value?: number; string_value?: string } }[];
}

/** The "videoWatch" records the stand-in's event service received, each as plain fields. */
export async function watchRecords(request: APIRequestContext): Promise<Record<string, unknown>[]> {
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
