// What the app reaches besides /api/: reverse geocoding, the web map, remote config, files and the crash sink.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { placeholderPng, simplePdf } from '../files';
import { cities, countries, districts, provinces, villages } from '../regions';
import type { State } from '../state';
import { longDate } from '../dates';

/**
 * Puts a dot before each remaining group of three digits, so 1234567.6 is rounded and shown as "Rp
 * 1.234.568". The \B keeps 123456 from starting with a dot.
 */
const rupiah = (n: number) =>
  'Rp ' +
  Math.round(n)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Scans all districts for the smallest distance, then climbs to city, province and country by id.
 * It needs a non-empty district list and region data without missing parents. On a tie the earlier
 * district stays. If no distance compares as smaller, km remains Infinity, which callers read as
 * an unknown area.
 */
export function nearestPlace(lat: number, lng: number) {
  let best = districts[0];
  let bestKm = Infinity;
  for (const d of districts) {
    const km = distanceKm(lat, lng, d.lat, d.lng);
    if (km < bestKm) [best, bestKm] = [d, km];
  }
  const city = cities.find((c) => c.id === best.city_id)!;
  const province = provinces.find((p) => p.id === city.province_id)!;
  const country = countries.find((c) => c.id === province.country_id)!;
  // The first village of the district that has a postal code supplies it; with none the result is
  // blank.
  const postcode =
    villages.find((v) => v.district_id === best.id && v.postal_code)?.postal_code ?? '';
  return { district: best, city, province, country, postcode, km: bestKm };
}

/**
 * Haversine great-circle distance on a sphere of 6371 km radius, taking degrees. From (0, 0) to
 * (0, 1) it gives about 111.2 km, and 0 for equal points.
 */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** What the crash sink keeps of each report; `GET /__dev/crash-reports` lists them. */
export type CrashReport = State['crashReports'][number] & { body: string };

/**
 * Number('') is 0, a valid coordinate, so blank text is turned into NaN first. A missing or
 * repeated parameter is not a string and ends as NaN too.
 */
const num = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);

/**
 * Serves its routes from the shared State and the region tables, with most files built on request
 * instead of read from disk. Geocoding and the map page both go through nearestPlace and treat a
 * result 60 km or more away as unknown. The crash sink is registered as a nested plugin because it
 * needs its own body parsing.
 */
export async function sideRoutes(app: FastifyInstance, state: State) {
  app.get('/data/reverse-geocode-client', async (req, reply) => {
    const q = req.query as Record<string, string>;
    const lat = num(q.latitude);
    const lng = num(q.longitude);
    if (
      !Number.isFinite(lat) ||
      !Number.isFinite(lng) ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      return reply
        .code(400)
        .send({ status: 400, description: 'latitude and longitude must be decimal degrees' });
    }
    const p = nearestPlace(lat, lng);
    // At 59.9 km the names are filled in; at 60 km the answer keeps its properties, but the place
    // names are blank and the administrative list is empty.
    const known = p.km < 60;
    return {
      latitude: lat,
      longitude: lng,
      lookupSource: 'coordinates',
      localityLanguageRequested: q.localityLanguage || 'en',
      continent: known ? 'Asia' : '',
      continentCode: known ? 'AS' : '',
      countryName: known ? p.country.name : '',
      countryCode: known ? p.country.code : '',
      principalSubdivision: known ? p.province.name : '',
      principalSubdivisionCode: '',
      city: known ? p.city.name : '',
      locality: known ? p.district.name : '',
      postcode: known ? p.postcode : '',
      plusCode: '',
      localityInfo: {
        administrative: known
          ? [
              { name: p.country.name, order: 2, adminLevel: 2, isoCode: p.country.code },
              { name: p.province.name, order: 3, adminLevel: 4 },
              { name: p.city.name, order: 4, adminLevel: 5 },
              { name: p.district.name, order: 5, adminLevel: 6 },
            ]
          : [],
      },
    };
  });

  app.get('/maps', async (req, reply) => {
    const q = String((req.query as Record<string, unknown>).q ?? '');
    // Both numbers must fill the whole text, with spaces allowed around them: "-6.2, 106.8"
    // passes, while ".5,1" and "+6,106" do not.
    const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(q);
    // Set before the branch so that the error page is sent as HTML too.
    reply.type('text/html; charset=utf-8');
    if (!m)
      return reply
        .code(400)
        .send('<!doctype html><title>Map</title><p>Give a position as ?q=latitude,longitude</p>');
    // Converted to numbers before they go into the page. The place text comes from the region
    // tables and is escaped instead.
    const [lat, lng] = [Number(m[1]), Number(m[2])];
    const p = nearestPlace(lat, lng);
    const where =
      p.km < 60 ? `${p.district.name}, ${p.city.name}, ${p.province.name}` : 'Unknown area';
    return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Map ${lat},${lng}</title></head><body style="font-family:sans-serif;margin:2rem">
<h1>Position</h1><p id="coords">${lat}, ${lng}</p><p id="place">${escapeHtml(where)}</p>
<div style="width:240px;height:240px;border:1px solid #ccc;position:relative;background:#e5f3e0">
<div style="position:absolute;left:112px;top:100px;width:16px;height:16px;border-radius:8px;background:#e11d48"></div></div>
</body></html>`;
  });

  app.get('/remote-config.json', async (_req, reply) => {
    // Keeps a cached copy from hiding a config just changed through /__dev/remote-config.
    reply.header('Cache-Control', 'no-store');
    return state.remoteConfig;
  });

  // ---- files: fetched by the app without credentials ----
  const file = (reply: FastifyReply, type: string, name: string, bytes: Buffer) =>
    reply
      .type(type)
      .header('Content-Disposition', `inline; filename="${name.replace(/"/g, '')}"`)
      .header('Cache-Control', 'no-store')
      .send(bytes);

  app.get('/files/img/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // The name is not looked up anywhere, so any name yields a picture.
    return file(reply, 'image/png', name, placeholderPng(name));
  });
  app.get('/files/docs/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    return file(
      reply,
      'application/pdf',
      name,
      simplePdf('Surat Keterangan Dokter', [
        ['Klinik Sehat Sentosa, Jl. Tebet Raya No. 12, Jakarta Selatan'],
        ['---'],
        ['Dengan ini menerangkan bahwa pasien perlu istirahat.'],
        ['Dokumen', name],
      ]),
    );
  });
  app.get('/files/payslips/:id/:name', async (req, reply) => {
    const { id, name } = req.params as { id: string; name: string };
    // Ids are compared as text, so "07" does not find payslip 7. A payslip without a file counts
    // as not found, and the name in the URL serves just as the download name.
    const slip = state.db.payslips.find((p) => String(p.id) === id && p.file);
    if (!slip) return reply.code(404).type('text/plain').send('Not found');
    const user = state.user(slip.user_id)!;
    // Deductions are stored as positive amounts and subtracted below. Pay of 5000000 + 500000 +
    // 250000 is 5750000 gross; less 200000 and 50000, the last line shows "Rp 5.500.000". The
    // payslip detail route does the same sum, so change both together.
    const gross = slip.basic_salary + slip.allowance + slip.overtime;
    return file(
      reply,
      'application/pdf',
      name,
      simplePdf(`Slip Gaji - ${slip.period}`, [
        ['PT Kirvan Daya Mandiri'],
        ['Nama', user.name],
        ['NIK', user.nik],
        ['Jabatan', user.position],
        ['Periode', `${longDate(slip.period_start)} - ${longDate(slip.period_end)}`],
        ['---'],
        ['Gaji Pokok', rupiah(slip.basic_salary)],
        ['Tunjangan', rupiah(slip.allowance)],
        ['Lembur', rupiah(slip.overtime)],
        ['Potongan BPJS', '-' + rupiah(slip.bpjs_deduction)],
        ['PPh 21', '-' + rupiah(slip.tax)],
        ['---'],
        ['Take Home Pay', rupiah(gross - slip.bpjs_deduction - slip.tax)],
      ]),
    );
  });
  app.get('/files/uploads/:id/:name', async (req, reply) => {
    const { id } = req.params as { id: string };
    // The id alone selects the upload; the filename sent back is the stored one, not the one in
    // the URL.
    const up = state.uploads.get(Number(id));
    if (!up) return reply.code(404).type('text/plain').send('Not found');
    return file(reply, up.mimetype, up.filename, up.bytes);
  });

  // ---- crash sink: accepts whatever a crash reporter sends (Sentry envelopes included) ----
  await app.register(async (sink) => {
    // Fastify keeps parser changes inside this plugin, so JSON parsing elsewhere is unaffected.
    // The catch-all hands over raw bytes, so a malformed or unusual body is recorded instead of
    // refused.
    sink.removeAllContentTypeParsers();
    sink.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
    const receive = async (req: { url: string; body: unknown }, reply: FastifyReply) => {
      // A request without a body becomes an empty buffer and is still recorded, with size 0.
      const bytes = Buffer.isBuffer(req.body)
        ? req.body
        : Buffer.from(req.body ? String(req.body) : '');
      // The first line within the first 200 bytes. A character cut at that limit shows as a
      // replacement mark.
      const preview = bytes.subarray(0, 200).toString('utf8').split('\n')[0];
      // The body is kept too (up to 64 KB), so tests can read what a report carried.
      const report: CrashReport = {
        at: state.now().toISOString(),
        path: req.url,
        size: bytes.length,
        preview,
        body: bytes.subarray(0, 64 * 1024).toString('utf8'),
      };
      // size holds the full length even when the body is cut: a report of 100000 bytes keeps size
      // 100000 and the text of its first 65536.
      state.crashReports.push(report);
      console.log(`crash report received at ${req.url}: ${bytes.length} bytes ${preview}`);
      // Counted after the push, so with an empty list the first report gets 31 zeros and a 1.
      return reply.code(200).send({ id: String(state.crashReports.length).padStart(32, '0') });
    };
    sink.post('/crash/*', receive);
    sink.post('/api/:project/envelope/', receive);
    sink.post('/api/:project/store/', receive);
  });
}

function escapeHtml(s: string) {
  // One pass over the text, so the ampersands it writes are not escaped again. Apostrophes pass
  // through, so the result fits element text or double-quoted attributes.
  return s.replace(
    /[<>&"]/g,
    (m) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[m]!,
  );
}
