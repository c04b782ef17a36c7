// Helpers of the live events' browser tests: sample events, the list's rows and marks, the stream's files.

/** "YYYY-MM-DD" in the organisation's time zone, `offset` days from today. */
export function louisvilleDay(offset = 0) {
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Kentucky/Louisville' }).format(new Date());
  const date = new Date(`${day}T12:00:00Z`);
  date.setUTCDate(date.getUTCDate() + offset);
  return date.toISOString().slice(0, 10);
}

/** A live event for the stand-in's collection. */
export function liveEvent(id, fields = {}) {
  return {
    id,
    title: `Event ${id}`,
    session_name: `Session ${id}`,
    description: `About event ${id}`,
    date: louisvilleDay(0),
    time: '10:00:00',
    status: 'PROGRAMMED',
    directed_to_app: true,
    language_id: 1,
    url: null,
    resi_id: `stream-${id}`,
    active: 1,
    ...fields,
  };
}

/** Emits a socket event until the app has joined its channel (the socket connects after start-up). */
export async function announce(standIn, event, data, timeout = 10000) {
  const end = Date.now() + timeout;
  for (;;) {
    const sent = await standIn.emit('stream-event', event, data);
    if ((sent?.data?.listeners ?? sent?.listeners ?? 0) > 0) return;
    if (Date.now() > end) throw new Error('no socket listener on stream-event');
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The shown day panel's groups: divider title, mark text and the rows' titles and flags. */
export function dayGroups(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('app-live-list:not(.ion-page-hidden) app-live-detail ion-item-group')].map(
      (group) => ({
        title: group.querySelector('.live-group__title')?.textContent.trim(),
        mark: group.querySelector('.live-mark')?.textContent.trim() ?? '',
        live: !!group.querySelector('.live-mark__live'),
        rows: [...group.querySelectorAll('.live-event')].map((row) => ({
          title: row.querySelector('h3')?.textContent.trim(),
          flag: row.querySelector('.live-event__flag')?.getAttribute('src') ?? null,
        })),
      }),
    ),
  );
}

/** The day cells of the slider, slide by slide, as "MMM dd" (blank cells as ""). */
export function dayCells(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('app-live-list:not(.ion-page-hidden) tvn-ion-calendar .swiper-slide')].map((slide) =>
      [...slide.querySelectorAll('.tvn-day')].map((cell) =>
        [cell.querySelector('.tvn-day-month')?.textContent, cell.querySelector('.tvn-day-number')?.textContent]
          .join(' ')
          .trim(),
      ),
    ),
  );
}

/** The stand-in's file requests under the live stream's folder, as paths after it ("360p/segment-1.ts"). */
export async function streamRequests(standIn) {
  const log = await standIn.requests();
  return log
    .filter((entry) => entry.path.startsWith('/storage/live/tovan/'))
    .map((entry) => entry.path.slice('/storage/live/tovan/'.length));
}
