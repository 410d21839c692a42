// The place printed on camera photos: the city and region of the device's network address, asked
// of an IP-geolocation service (its address is a build setting). The capture waits for it, so it
// gets a short time: a photo is never held up, or lost, by a lookup that does not answer.
import buildConfig from '@platform/buildConfig';

export interface Place {
  city: string;
  regionName: string;
}

export const PLACE_LOOKUP_TIMEOUT_MS = 4000;

type Fetch = (url: string, init: { signal: AbortSignal }) => Promise<{ ok: boolean; json(): Promise<unknown> }>;

/** The place, or null when the service fails, answers without one or takes longer than `timeoutMs`. */
export async function lookUpPlace(
  url: string = buildConfig.placeLookupUrl,
  timeoutMs: number = PLACE_LOOKUP_TIMEOUT_MS,
  fetchImpl: Fetch = (address, init) => fetch(address, init),
): Promise<Place | null> {
  if (!url) return null;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, timeoutMs);
  });
  const asked = (async () => {
    const reply = await fetchImpl(url, { signal: controller.signal });
    if (!reply.ok) return null;
    const body = (await reply.json()) as { city?: unknown; regionName?: unknown } | null;
    const city = typeof body?.city === 'string' ? body.city : '';
    const regionName = typeof body?.regionName === 'string' ? body.regionName : '';
    return city || regionName ? { city, regionName } : null;
  })().catch(() => null);
  try {
    return await Promise.race([asked, late]);
  } finally {
    clearTimeout(timer);
  }
}
