// The information pages (founder, missions, calendar, about us, churches, groups) of the stand-in: its sample collections and files, and its routes of their own.
import { deflateSync } from 'node:zlib';
import { addDays, localDateTime } from '../clock.mjs';
import { paginate } from '../collections.mjs';
import { escapeMarkup, htmlPage, titleSvg } from '../media.mjs';

/** The church group modules and their type ids, as the app asks for them. */
export const GROUP_MODULES = { kid: 1, youth: 2, nursery: 3, generalMembers: 4 };

const DAY = 86400000;

/**
 * A PNG of colour bands (each [r, g, b] over an equal share of the height, or of the width when
 * `vertical`), optionally with a centred square of another colour: flags and placeholders.
 */
export function bandsPng({ width = 48, height = 32, bands, vertical = false, square = null }) {
  const rows = [];
  // A third of the height: 11 pixels at the default 32.
  const side = Math.round(height / 3);
  for (let y = 0; y < height; y++) {
    // Each PNG row starts with a filter byte; alloc leaves it 0, meaning unfiltered. That is why
    // the colours start at 1 + x * 3.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // Multiplying before dividing spreads the remainder: 3 bands over 32 rows take rows 0-10,
      // 11-21 and 22-31.
      const share = vertical ? Math.floor((x * bands.length) / width) : Math.floor((y * bands.length) / height);
      // Measured from pixel centres with both edges included. At 48 by 32 with side 11 that covers
      // columns 18-29 and rows 10-21, an even 12 by 12.
      const inSquare =
        square && Math.abs(x + 0.5 - width / 2) <= side / 2 && Math.abs(y + 0.5 - height / 2) <= side / 2;
      row.set(inSquare ? square : bands[Math.min(bands.length - 1, share)], 1 + x * 3);
    }
    rows.push(row);
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data; numbers are big-endian.
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  // The 13 bytes of IHDR. Its colour type must agree with the three bytes per pixel written above,
  // and the final 0 means no interlacing, so rows follow each other from top to bottom.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  // The order is fixed by the format: signature, IHDR, IDAT, IEND. IDAT needs a zlib stream, which
  // deflateSync gives and deflateRawSync would not.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Filled on the first call of crc32 and shared by later ones.
 */
let crcTable;
/**
 * The table-driven CRC-32 that PNG uses: start with all bits set, fold in a byte at a time, and
 * flip the bits at the end.
 */
function crc32(bytes) {
  crcTable ??= Array.from({ length: 256 }, (_, n) => {
    let c = n;
    // Works out one byte's effect in eight shifts, applying the polynomial when the bit shifted
    // out is 1.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  let crc = 0xffffffff;
  for (const byte of bytes) crc = crcTable[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // The ^ operator gives a signed number; >>> 0 makes it unsigned, without which writeUInt32BE
  // would throw for about half of all checksums.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A static page standing in for an outside site: no script, its own colours. */
function outsidePage(title, text, colour) {
  // Title and text are escaped for the body, but colour goes into the style as written, so it must
  // be a valid CSS colour.
  return htmlPage({
    title,
    style:
      `body{margin:0;font-family:Helvetica,Arial,sans-serif;background:${colour};color:#fff;display:flex;` +
      'flex-direction:column;align-items:center;justify-content:center;min-height:100vh;text-align:center}' +
      'h1{margin:0 16px 8px}p{margin:0 16px}',
    body: `<h1>${escapeMarkup(title)}</h1><p>${escapeMarkup(text)}</p>`,
  });
}

const SOCIAL = [
  ['facebook', 'Tovan on Facebook', '#1877f2'],
  ['twitter', 'Tovan on Twitter', '#1d9bf0'],
  ['instagram', 'Tovan on Instagram', '#c13584'],
];

/**
 * Collections and files added to the start state.
 * `base` holds what the core fixtures made: `resourcesUrl`, `now`, `today` ("YYYY-MM-DD"),
 * `collections` (read them, do not replace them) and `files` (push [path, content or () => content]).
 */
export function fixtures({ resourcesUrl, now, today, files }) {
  // Registers the file and returns its path, so a record and its picture can't drift apart. An id
  // must be unique within its folder. The SVG is drawn when the content function is called, not
  // here.
  const picture = (folder, id, title, subtitle, seed) => {
    const path = `storage/images/${folder}/${id}.svg`;
    files.push([path, () => titleSvg({ title, subtitle, seed })]);
    return path;
  };
  // Dates count back from the given now, so the same start time gives the same records.
  const ago = (ms) => localDateTime(new Date(now.getTime() - ms));
  // A full address, unlike the relative paths of picture. The name must be one of the player pages
  // pushed below, or the video leads nowhere.
  const player = (name) => `${resourcesUrl}outside/player/${name}`;

  // Outside pages: the social networks, the video player of the records, the placeholder picture.
  for (const [network, title, colour] of SOCIAL) {
    files.push([`outside/social/${network}`, outsidePage(title, 'The organisation’s page (stand-in).', colour)]);
  }
  for (const [name, title] of [
    ['founder', 'Our founder’s story'],
    ['founder-es', 'La historia de nuestra fundadora'],
    ['about-us', 'Welcome to Tovan'],
  ]) {
    files.push([`outside/player/${name}`, outsidePage(title, 'Video player (stand-in).', '#111827')]);
  }
  files.push(['outside/placeholder.png', () => bandsPng({ width: 160, height: 120, bands: [[205, 210, 220]] })]);

  const founder = [
    {
      id: 1,
      image: picture('founder', 1, 'Our Founder', 'Tovan', 7),
      name: 'Ruth Tovan',
      name_es: 'Ruth Tovan (fundadora)',
      date: '1951-06-14',
      description:
        '<p>Ruth Tovan founded the church in <strong>1978</strong> with a small prayer group in Louisville.</p>' +
        '<p style="color:#34408b">Her message: one church, one family.</p>',
      description_es:
        '<p>Ruth Tovan fundó la iglesia en <strong>1978</strong> con un pequeño grupo de oración en Louisville.</p>' +
        '<p style="color:#34408b">Su mensaje: una iglesia, una familia.</p>',
      video: player('founder'),
      video_es: player('founder-es'),
      audio: `${resourcesUrl}storage/audio/track-04.wav`,
      audio_es: null,
      active: 1,
    },
  ];

  const missionTopics = [
    ['Clean water for Quetzaltenango', 'Wells and filters for twelve villages.'],
    ['School supplies in Tegucigalpa', 'Backpacks for five hundred children.'],
    ['Medical brigade in Medellín', 'Doctors and nurses visit three neighbourhoods.'],
    ['Food bank in Louisville', 'Weekly groceries for families in need.'],
    ['Rebuilding homes in Houston', 'Volunteers repair homes after the floods.'],
  ];
  // Dates run upwards in steps of three days: record 30 is an hour old, record 1 is 87 days and an
  // hour. Record 30 also carries a script and an onclick that set window.__missionScript, so a
  // page that runs markup from a description gives itself away by that flag.
  const mission = Array.from({ length: 30 }, (_, i) => {
    const id = i + 1;
    const [title, text] = missionTopics[i % missionTopics.length];
    // The five topics repeat, and the suffix keeps titles apart: i = 0 to 4 have none, i = 5 gets
    // " (2)" and i = 29 gets " (6)".
    const name = `${title}${i >= missionTopics.length ? ` (${Math.floor(i / missionTopics.length) + 1})` : ''}`;
    return {
      id,
      title: name,
      image: picture('mission', id, name, 'Missions', 140 + id),
      description: `<p>${text} <em>Join us.</em></p>${id === 30 ? '<script>window.__missionScript = true</script><span onclick="window.__missionScript = true">Read more</span>' : ''}`,
      created_at: ago((30 - id) * 3 * DAY + 3600000),
      active: 1,
    };
  });

  const eventTopics = [
    ['Youth Camp', 'Camp grounds, Bardstown', '09:00 am'],
    ['Women’s Conference', 'Tovan Louisville', '10:00 am'],
    ['Family Picnic', 'Cherokee Park', '12:30 pm'],
    ['Worship Night', 'Tovan Nashville', '07:00 pm'],
  ];
  // 30 upcoming events (one today) and 5 past ones the calendar must leave out.
  const calendarEvent = Array.from({ length: 35 }, (_, i) => {
    const id = i + 1;
    const [title, location, hour] = eventTopics[i % eventTopics.length];
    // i = 0 is today and i = 29 is 116 days ahead; i = 30 is 5 days ago and i = 34 is 25 days ago.
    const offset = i < 30 ? i * 4 : -(i - 29) * 5;
    const name = `${title} ${id}`;
    return {
      id,
      title: name,
      image: picture('calendarEvent', id, name, location, 160 + id),
      description: `<p>${title} for the whole family.</p><p style="text-align:center"><b>Everyone is welcome.</b></p>`,
      date: addDays(today, offset),
      hour,
      location,
      created_at: ago((35 - id) * DAY + 600000),
      active: 1,
    };
  });

  const aboutUs = [
    {
      id: 1,
      title: 'Who we are',
      title_es: 'Quiénes somos',
      description:
        '<p>Tovan is a family of churches in the Americas, gathered around <strong>prayer</strong> and service.</p>',
      description_es:
        '<p>Tovan es una familia de iglesias en las Américas, reunida en torno a la <strong>oración</strong> y el servicio.</p>',
      video: player('about-us'),
      active: 1,
    },
  ];
  // about_us_id ties the pictures to the one aboutUs record; the aboutUs/:id route selects them by
  // it.
  const aboutUsImage = [1, 2, 3, 4].map((n) => ({
    id: n,
    about_us_id: 1,
    image: picture('aboutUs', n, `Gallery ${n}`, 'Tovan', 180 + n * 11),
    active: 1,
  }));

  // extra is spread last, so it overrides the defaults, as with the events or the empty updated_at
  // below. The module must be a key of GROUP_MODULES, or type is undefined.
  const group = (id, module, churchId, title, extra = {}) => ({
    id,
    module,
    type: GROUP_MODULES[module],
    church_id: churchId,
    title,
    description: `<p>${title} meets every week. <strong>All are welcome.</strong></p>`,
    image: picture('group', id, title, 'Tovan', 200 + id),
    contact: 'groups@tovan.org · +1 502 555 0100',
    created_at: ago(20 * DAY),
    updated_at: ago(2 * DAY),
    events: [],
    active: 1,
    ...extra,
  });
  const event = (offset, hour, location, text) => ({
    date: addDays(today, offset),
    hour,
    location,
    description: `<p>${text}</p>`,
  });
  // Church 1 has a group in each of the four modules, church 2 just a nursery and church 8 just a
  // youth group, so both found and empty answers occur. Group 1 mixes coming events with a past
  // one.
  const churchGroup = [
    group(1, 'kid', 1, 'Tovan Kids', {
      events: [
        event(3, '10:00 am', 'Kids room', 'Bible stories and crafts.'),
        event(10, '10:00 am', 'Cherokee Park', 'Kids picnic.'),
        event(-4, '05:00 pm', 'Kids room', 'Movie afternoon.'),
      ],
    }),
    group(2, 'youth', 1, 'Tovan Youth', { updated_at: '', created_at: ago(5 * DAY) }),
    group(3, 'nursery', 1, 'Tovan Nursery', { events: [event(6, '09:30 am', 'Nursery', 'Parents meeting.')] }),
    group(4, 'generalMembers', 1, 'General Members'),
    group(5, 'nursery', 2, 'Lexington Nursery'),
    group(6, 'youth', 8, 'Jóvenes Guadalajara'),
  ];

  // The keys are the collection names that the routes below pass to collectionOf, so renaming one
  // means changing both places.
  return { founder, mission, calendarEvent, aboutUs, aboutUsImage, churchGroup };
}

/**
 * Routes of this area, matched before the generic collection handler:
 * [method, path, { public? }, handler]. `kit` gives reply, list, show, select, collectionOf, findRecord, userIdOf.
 */
export function routes(_state, kit) {
  const { reply, select, collectionOf, findRecord } = kit;
  const unknown = { status: 404, body: { data: null, message: 'Not found.' } };
  // module comes after the query, so a module parameter in the query can't override the one in the
  // path. It is dropped from copies, which leaves the stored records whole.
  const groupsOf = (module, query) =>
    select(collectionOf('churchGroup'), { ...query, module }, null).map(({ module: _m, ...group }) => group);
  return [
    [
      'GET',
      'aboutUs/:id',
      {},
      ({ params, query }) => {
        const record = findRecord(collectionOf('aboutUs'), params.id, null);
        // Split at commas for an exact match: "images,church" asks for the pictures, "images2"
        // does not.
        const wanted = String(query._with ?? '')
          .split(',')
          .includes('images');
        const images = select(collectionOf('aboutUsImage'), { about_us_id: String(record.id), _sort: 'id' }, null);
        // Builds a new object, so the pictures are not added to the stored record.
        return reply(wanted ? { ...record, images: images.map(({ id, image }) => ({ id, image })) } : record);
      },
    ],
    [
      'GET',
      'common/:module/get',
      {},
      ({ params, query }) => {
        // hasOwn and not the in operator, which would also accept inherited names such as
        // "toString" from the path.
        if (!Object.hasOwn(GROUP_MODULES, params.module)) return unknown;
        const [found] = groupsOf(params.module, {
          church_id: String(query.church_id ?? ''),
          type: String(query.type ?? ''),
          _active: '1',
        });
        // A known module with no matching group answers with null data, not with a 404.
        return reply(found ?? null);
      },
    ],
    [
      'GET',
      'common/:module',
      {},
      ({ params, query }) => {
        if (!Object.hasOwn(GROUP_MODULES, params.module)) return unknown;
        // Filtering comes first and paging second, so a page is cut from the matching groups
        // alone.
        return reply(paginate(groupsOf(params.module, query), query));
      },
    ],
  ];
}
