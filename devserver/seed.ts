// The demo data set. Built from a fixed pseudo-random sequence and day offsets from "today",
// so every start (and every reset) yields the same records.
import {
  addDays,
  dateTimeText,
  longDate,
  monthName,
  monthOf,
  stamp,
  weekday,
  type Day,
} from './dates';
import { districts, regionOfVillage, villages } from './regions';

/**
 * An entry's place in the menu can come under position or positionz. The seed uses either, and one
 * supervisor entry carries both with different values, so code that sorts the menu has to decide
 * which one counts.
 */
export interface MenuEntry {
  key: string;
  name?: string;
  positionz?: number;
  position?: number;
}

export interface Payroll {
  bpjs_ketenagakerjaan: string;
  bpjs_kesehatan: string;
  npwp: string;
  /**
   * Id of an entry in banks, or null while no bank is chosen.
   */
  bank_id: number | null;
  bank_account: string;
  bank_account_holder: string;
}

export interface User {
  id: number;
  username: string;
  email: string;
  /**
   * Null means no sign-in, because findLogin skips such users. The seed leaves it null through
   * baseUser, and registration fills it.
   */
  password: string | null;
  name: string;
  level: string;
  user_role_name: string;
  supervisor: boolean;
  project_id: number;
  /**
   * Id of the supervisor this user reports to, null at the top. teamOf and the team lists in
   * buildSeed are derived from this field, so changing it moves the user to another team.
   */
  tl_id: number | null;
  country_id: number;
  province_id: number;
  city_id: number;
  phone: string;
  place_of_birth: string;
  date_of_birth: string;
  gender: string;
  national_identity_number: string;
  passport_number: string;
  blood_type: string;
  marital_status: string;
  nik: string;
  device_id: string;
  /**
   * When false, sign-in is refused and the user drops out of teamOf.
   */
  active: boolean;
  created_date: string;
  position: string;
  /**
   * Stays null until payroll data is entered; the account route creates the record when the first
   * such field arrives.
   */
  payroll: Payroll | null;
  /**
   * Null and an empty list reach the client alike, since the sign-in reply turns null into [].
   */
  menu: MenuEntry[] | null;
}

/**
 * Switches held as 0 or 1. The check-out route compares check_out_with_photo with === 1, so a
 * boolean true would not turn the photo rule on.
 */
export interface ProjectConfig {
  check_in_by_latitude_longitude: number;
  check_out_by_latitude_longitude: number;
  check_out_with_photo: number;
  cannot_delete_report: number;
}
export interface Project {
  id: number;
  name: string;
  company: string;
  config: ProjectConfig;
}

export interface Store {
  id: number;
  name: string;
  code: string;
  account_id: number | null;
  description: string;
  project_id: number;
  country_id: number | null;
  province_id: number | null;
  city_id: number | null;
  district_id: number | null;
  village_id: number | null;
  postal_code: string;
  address: string;
  /**
   * Null together with longitude when the store has no position; the distance check refuses such a
   * store, and buildSeed keeps it out of the visit stores.
   */
  latitude: number | null;
  longitude: number | null;
  /**
   * Allowed distance from the store in whole metres, the limit included.
   */
  radius: number;
  created_date: string;
  updated_date: string;
}

export interface AttendanceType {
  id: number;
  name: string;
  type: 'Present' | 'Absent';
}

export interface Attendance {
  id: number;
  user_id: number;
  type_id: number;
  /**
   * Set for visits and null for the other types, both in the seed and at check-in.
   */
  store_id: number | null;
  date: Day;
  check_in_time: string;
  /**
   * Empty while the record is open; this is the single mark for it, as there is no separate
   * status.
   */
  check_out_time: string;
  latitude: number | null;
  longitude: number | null;
  check_out_latitude: number | null;
  check_out_longitude: number | null;
  photo: string;
  check_out_photo: string;
  attachment: string;
  task: string;
  notes: string;
  check_out_notes: string;
  source: string;
}

export interface TimeOffType {
  id: number;
  name: string;
  time_off_config_type: string;
}
export interface TimeOffRequest {
  id: number;
  user_id: number;
  type_id: number;
  request_type: string;
  start_date: Day;
  end_date: Day;
  half_day_type: string;
  half_day_start_time: string;
  half_day_end_time: string;
  notes: string;
  attachment: string;
  /**
   * The refused state is spelled Reject here but Rejected in ExitClearance, so the two status sets
   * cannot share constants or comparisons.
   */
  status: 'Request' | 'Approve' | 'Reject' | 'Cancel';
  created_at: string;
  approver_id: number | null;
  approve_notes: string;
  reason_reject: string;
}

export interface FieldDef {
  /**
   * Key under which a report's values hold this field's content; renaming it cuts stored reports
   * off from their form field.
   */
  name: string;
  label: string;
  type: string;
  /**
   * May be a boolean or a number; the seed writes 1 and leaves the property out for no, so test it
   * for truth and not against true.
   */
  required?: boolean | number;
  readonly?: boolean | number;
  className?: string;
  options?: string[];
}
export interface ReportType {
  id: number;
  name: string;
  project_id: number;
  fields: FieldDef[];
}

export interface Brand {
  id: number;
  product_brand_name: string;
  name: string;
  project_id: number;
}
export interface Product {
  id: number;
  name: string;
  model_code: string;
  brand_id: number;
  product_brand_name: string;
  product_type_name: string;
  product_category_name: string;
  price: number;
  project_id: number;
}

export interface Report {
  id: number;
  user_id: number;
  report_type_id: number;
  store_id: number | null;
  /**
   * The visit the report belongs to, or null when its author had none that day.
   */
  attendance_id: number | null;
  date: Day;
  time: string;
  /**
   * Content of the form, keyed by FieldDef.name. A value can be text, a number or, for a file
   * field, a list of paths.
   */
  values: Record<string, unknown>;
  /**
   * Repeats the total_value inside values so that it can be read without knowing the form; null
   * for reports without a sales total.
   */
  total_value: number | null;
  source: string;
  status: string;
  photo_thumbs: string;
}

export interface Payslip {
  id: number;
  user_id: number;
  period: string;
  period_start: Day;
  period_end: Day;
  /**
   * Path of the payslip document, empty while the month has not been issued.
   */
  file: string;
  basic_salary: number;
  allowance: number;
  overtime: number;
  bpjs_deduction: number;
  tax: number;
}

export interface ExitClearance {
  id: number;
  user_id: number;
  plan_date: Day;
  reason: string;
  notes: string;
  /**
   * Uses Rejected, where time-off requests use Reject.
   */
  status: 'Request' | 'Approve' | 'Rejected' | 'Cancel';
  created_at: string;
  approver_id: number | null;
  reason_reject: string;
}

export interface Activity {
  id: number;
  time: string;
  type: string;
  label: string;
  color: string;
}

/**
 * The whole data set held in memory. Routes add to these arrays and edit their records in place,
 * so a reference taken from here sees later changes, and the state is back at its start only when
 * buildSeed has made a new one.
 */
export interface DB {
  today: Day;
  projects: Project[];
  users: User[];
  banks: { id: number; name: string; code: string }[];
  storeAccounts: { id: number; name: string }[];
  stores: Store[];
  attendanceTypes: AttendanceType[];
  attendances: Attendance[];
  timeOffTypes: TimeOffType[];
  timeOffConfig: Record<string, number>;
  timeOffRequests: TimeOffRequest[];
  reportTypes: ReportType[];
  brands: Brand[];
  products: Product[];
  reports: Report[];
  payslips: Payslip[];
  exitClearances: ExitClearance[];
  activities: Activity[];
}

/**
 * Also written as a plain 101 in the registration route, which copies this user, so both have to
 * change together.
 */
export const EMPLOYEE_ID = 101;
export const SUPERVISOR_ID = 102;
/**
 * Has to equal the id of the first project in seedProjects, where it is written out as a number.
 */
export const PROJECT_ID = 11;

/** Small deterministic generator (mulberry32) so the data looks varied but never changes. */
function rng(seed: number) {
  // The shift by zero turns any number into an unsigned 32-bit one, the range the steps below work
  // in.
  let a = seed >>> 0;
  const next = () => {
    // The state moves on by a fixed odd step and wraps at 2^32, so it passes through all 32-bit
    // values before it repeats. The mixing below works on a copy and does not feed back into it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; an ordinary multiplication would
    // lose them once the product passed 2^53, and the sequence would change.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Made unsigned and divided by 2^32, the result is at least 0 and below 1, which keeps the
    // index in pick within the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    int: (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1)),
    // Uses up one number of the sequence per call, whatever the length of the list. With eight
    // entries and a draw of 0.5 it takes index 4. An empty list would give undefined.
    pick: <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)],
  };
}

/**
 * Holds 38 names for 37 team members, so no first name repeats and the usernames and emails made
 * from them stay unique. With more members than names, uniqueness would rest on the last names.
 * Gender follows the index in seedTeamMembers, so moving a name to an odd or even place changes
 * it.
 */
const FIRST = [
  'Andi',
  'Dewi',
  'Rizky',
  'Putri',
  'Agus',
  'Wulan',
  'Fajar',
  'Indah',
  'Hendra',
  'Lestari',
  'Yoga',
  'Maya',
  'Dimas',
  'Ratna',
  'Bayu',
  'Sari',
  'Eko',
  'Nur',
  'Galih',
  'Fitri',
  'Teguh',
  'Ayu',
  'Rudi',
  'Intan',
  'Arif',
  'Kartika',
  'Bambang',
  'Melati',
  'Joko',
  'Anisa',
  'Wahyu',
  'Citra',
  'Irfan',
  'Rini',
  'Hadi',
  'Yuni',
  'Taufik',
  'Nadia',
];
/**
 * Read in steps of seven. Seven and the length of 20 share no factor, so twenty members get twenty
 * different last names before the series starts again; a length divisible by seven would repeat
 * far sooner.
 */
const LAST = [
  'Pratama',
  'Saputra',
  'Wijaya',
  'Kusuma',
  'Hidayat',
  'Nugroho',
  'Permata',
  'Setiawan',
  'Lestari',
  'Purnomo',
  'Siregar',
  'Nasution',
  'Sihombing',
  'Harahap',
  'Gunawan',
  'Wibowo',
  'Susanto',
  'Rahman',
  'Utami',
  'Putra',
];
const CITIES_OF_BIRTH = [
  'Jakarta',
  'Bandung',
  'Surabaya',
  'Semarang',
  'Medan',
  'Yogyakarta',
  'Bogor',
  'Palembang',
];

type Rng = ReturnType<typeof rng>;

/** What every piece of the seed is built from: the day it starts on and the one sequence. */
interface SeedContext {
  today: Day;
  /** The day `n` days before today (after it, for a negative `n`). */
  past: (n: number) => Day;
  /** Shared by the pieces in the order `buildSeed` calls them, so the data never changes. */
  r: Rng;
}

/**
 * The order of the calls is part of the data. seedUsers, seedStores and seedAttendances draw from
 * the one sequence in turn, so an extra draw in an early piece shifts every value drawn after it.
 * The pieces inside the returned object draw nothing and may be moved. Reports need the
 * attendances, stores and products finished first, because they look them up.
 */
export function buildSeed(today: Day): DB {
  // The seed number is fixed and the dates hang on today, so the same day gives identical records,
  // while another day shifts the dates and can change which days are Sundays.
  const ctx: SeedContext = { today, past: (n) => addDays(today, -n), r: rng(20240611) };
  const users = seedUsers(ctx);
  const storeAccounts = seedStoreAccounts();
  const stores = seedStores(ctx, storeAccounts);
  // The stores a visit can happen at, and the supervisor's team besides the demo employee.
  const projectStores = stores.filter((s) => s.project_id === PROJECT_ID && s.latitude !== null);
  // Goes by supervisor and not by project, so the three members who work on the second project are
  // included: 37 users in the order of their ids.
  const team = users.filter((u) => u.tl_id === SUPERVISOR_ID && u.id !== EMPLOYEE_ID);
  const attendances = seedAttendances(ctx, projectStores, team);
  const brands = seedBrands();
  const products = seedProducts(brands);
  return {
    today,
    projects: seedProjects(),
    users,
    banks: seedBanks(),
    storeAccounts,
    stores,
    attendanceTypes: seedAttendanceTypes(),
    attendances,
    timeOffTypes: seedTimeOffTypes(),
    timeOffConfig: seedTimeOffConfig(),
    timeOffRequests: seedTimeOffRequests(ctx, team),
    reportTypes: seedReportTypes(),
    brands,
    products,
    reports: seedReports(ctx, { users, team, attendances, projectStores, products, storeAccounts }),
    payslips: seedPayslips(today, users),
    exitClearances: seedExitClearances(ctx, team),
    activities: seedActivities(),
  };
}

function seedProjects(): Project[] {
  // The two projects have opposite settings for all four switches, so both sides of each rule can
  // be tried by changing project.
  return [
    {
      id: 11,
      name: 'TVMI Jabodetabek',
      company: 'PT Kirvan Daya Mandiri',
      config: {
        check_in_by_latitude_longitude: 1,
        check_out_by_latitude_longitude: 0,
        check_out_with_photo: 1,
        cannot_delete_report: 0,
      },
    },
    {
      id: 12,
      name: 'Retail Bandung Raya',
      company: 'PT Kirvan Daya Mandiri',
      config: {
        check_in_by_latitude_longitude: 0,
        check_out_by_latitude_longitude: 1,
        check_out_with_photo: 0,
        cannot_delete_report: 1,
      },
    },
  ];
}

function seedBanks(): DB['banks'] {
  // Team members are given bank ids 1 to 8 by position, so these eight ids have to stay. Codes are
  // text because a number would lose the leading zero.
  return [
    { id: 1, name: 'Bank Central Asia (BCA)', code: '014' },
    { id: 2, name: 'Bank Mandiri', code: '008' },
    { id: 3, name: 'Bank Rakyat Indonesia (BRI)', code: '002' },
    { id: 4, name: 'Bank Negara Indonesia (BNI)', code: '009' },
    { id: 5, name: 'Bank CIMB Niaga', code: '022' },
    { id: 6, name: 'Bank Syariah Indonesia (BSI)', code: '451' },
    { id: 7, name: 'Bank Danamon', code: '011' },
    { id: 8, name: 'Bank Permata', code: '013' },
  ];
}

// The supervisor's menu is stored in an order of its own and sorted by the app through the positions.
// Names are the app's own feature labels, in English like the rest of the screens; some entries
// carry an empty name or none, so the app falls back to its own label.
const supervisorMenu = (): MenuEntry[] => [
  { key: 'store', name: 'Store', position: 3 },
  { key: 'my-payslip', name: 'My Payslip', positionz: 9 },
  { key: 'attendance-list', name: '', positionz: 1 },
  { key: 'broadcast', name: 'Broadcast', position: 4 },
  { key: 'employee', name: 'Employee', position: 2 },
  { key: 'report-list', positionz: 5 },
  { key: 'time-off-request', name: 'Time Off Request', positionz: 0 },
  { key: 'create-report', name: '', position: 6 },
  { key: 'exit-clearence', name: 'Exit Clearance', positionz: 8, position: 1 },
  { key: 'report-project', position: 7 },
];
/**
 * A function and not a constant, so every seed gets its own array and entries; after a reset no
 * edit from before can remain in it.
 */
const employeeMenu = (): MenuEntry[] => [
  { key: 'create-report', name: 'Create Report', position: 1 },
  { key: 'exit-clearence', name: '', position: 2 },
  { key: 'my-payslip', name: 'My Payslip', position: 3 },
];

/**
 * The three fields baseUser has no default for are required; everything else may be given or left
 * out.
 */
type UserFields = Partial<User> & Pick<User, 'id' | 'username' | 'name'>;

/** A user of the main project under the supervisor, with the given fields over the defaults. */
function baseUser({ past }: SeedContext, over: UserFields): User {
  // The given fields are spread last and win over the defaults, as does one passed explicitly as
  // undefined. The email is made from the username unless one is given. The defaults put a user
  // under the supervisor, which is why the supervisor's own account has to pass tl_id: null to
  // stay out of her own team.
  return {
    email: `${over.username}@kirvan.co.id`,
    password: null,
    level: 'Staff',
    user_role_name: 'Sales Promotor',
    supervisor: false,
    project_id: PROJECT_ID,
    tl_id: SUPERVISOR_ID,
    country_id: 1,
    province_id: 31,
    city_id: 3171,
    phone: '6281200000000',
    place_of_birth: 'Jakarta',
    date_of_birth: '1995-01-01',
    gender: 'Male',
    national_identity_number: '3171000000000000',
    passport_number: '',
    blood_type: 'O',
    marital_status: 'Single',
    nik: 'KRV-00000',
    device_id: '',
    active: true,
    created_date: longDate(past(400)),
    position: 'Sales Promotor',
    payroll: null,
    menu: null,
    ...over,
  };
}

/** The two demo accounts first, then the supervisor's team members. */
function seedUsers(ctx: SeedContext): User[] {
  // The positions count: seedOwnReports and seedPayslips take users[0] as the employee and
  // users[1] as the supervisor. New accounts therefore belong after these two.
  return [...seedDemoAccounts(ctx), ...seedTeamMembers(ctx)];
}

function seedDemoAccounts(ctx: SeedContext): User[] {
  const { past } = ctx;
  // Both accounts state their personal data in full and leave the password at its null default.
  return [
    baseUser(ctx, {
      id: EMPLOYEE_ID,
      username: 'demo.employee',
      name: 'Budi Santoso',
      email: 'budi.santoso@kirvan.co.id',
      phone: '6281234567801',
      place_of_birth: 'Bekasi',
      date_of_birth: '1996-04-17',
      gender: 'Male',
      national_identity_number: '3275011704960003',
      passport_number: 'C1234567',
      blood_type: 'B',
      marital_status: 'Married',
      nik: 'KRV-10101',
      level: 'Staff',
      user_role_name: 'Sales Promotor',
      city_id: 3171,
      province_id: 31,
      device_id: 'a1b2c3d4e5f60718',
      created_date: longDate(past(540)),
      menu: employeeMenu(),
      payroll: {
        bpjs_ketenagakerjaan: '21039485761',
        bpjs_kesehatan: '0001234567890',
        npwp: '09.254.294.3-407.000',
        bank_id: 1,
        bank_account: '5270123456',
        bank_account_holder: 'BUDI SANTOSO',
      },
    }),
    baseUser(ctx, {
      id: SUPERVISOR_ID,
      username: 'demo.supervisor',
      name: 'Siti Rahayu',
      email: 'siti.rahayu@kirvan.co.id',
      phone: '6281234567802',
      place_of_birth: 'Bandung',
      date_of_birth: '1989-09-02',
      gender: 'Female',
      national_identity_number: '3273010209890004',
      blood_type: 'A',
      marital_status: 'Married',
      nik: 'KRV-10102',
      level: 'Supervisor',
      user_role_name: 'Supervisor',
      supervisor: true,
      tl_id: null,
      city_id: 3173,
      device_id: 'f0e1d2c3b4a59687',
      created_date: longDate(past(1200)),
      position: 'Supervisor',
      menu: supervisorMenu(),
      payroll: {
        bpjs_ketenagakerjaan: '21039485762',
        bpjs_kesehatan: '0001234567891',
        npwp: '08.111.222.3-444.000',
        bank_id: 2,
        bank_account: '1230009876543',
        bank_account_holder: 'SITI RAHAYU',
      },
    }),
  ];
}

/** 37 members; every tenth works on the second project, every fifth has no payroll data. */
function seedTeamMembers(ctx: SeedContext): User[] {
  const { past, r } = ctx;
  // Each id has to exist in cities, and its number has to suit the province rule below: 3674 gives
  // province 36, 3275 and 3276 give 32, and the ids from 3171 to 3175 give 31.
  const cityIds = [3171, 3172, 3173, 3174, 3175, 3275, 3276, 3674];
  const members: User[] = [];
  // The index alone decides nearly every field; the place of birth is the one value drawn from the
  // sequence. Index 9, for example, gets id 210 and city 3172, falls on the second project (9 % 10
  // is 9), is a Team Leader (9 % 9 is 0) and has no payroll (9 % 5 is 4).
  for (let i = 0; i < 37; i++) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[(i * 7) % LAST.length];
    const id = 201 + i;
    const city = cityIds[i % cityIds.length];
    // The birth month runs from 1 to 12 and the day from 1 to 27, so every combination is a real
    // date, February included. The Team Leader title is text only: supervisor stays false and
    // tl_id still points to the supervisor, so these members see no team views.
    members.push(
      baseUser(ctx, {
        id,
        username: `${first}.${last}`.toLowerCase(),
        name: `${first} ${last}`,
        phone: `62812${String(30000000 + i * 7919).padStart(8, '0')}`,
        place_of_birth: r.pick(CITIES_OF_BIRTH),
        date_of_birth: `${1988 + (i % 12)}-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}`,
        gender: i % 2 ? 'Female' : 'Male',
        blood_type: ['A', 'B', 'O', 'AB'][i % 4],
        marital_status: i % 3 ? 'Single' : 'Married',
        national_identity_number: `3171${String(100000000000 + i * 104729).slice(0, 12)}`,
        nik: `KRV-${20100 + i}`,
        level: i % 9 === 0 ? 'Senior Staff' : 'Staff',
        user_role_name: i % 9 === 0 ? 'Team Leader' : 'Sales Promotor',
        position: i % 9 === 0 ? 'Team Leader' : 'Sales Promotor',
        project_id: i % 10 === 9 ? 12 : PROJECT_ID,
        city_id: city,
        province_id: city >= 3600 ? 36 : city >= 3200 ? 32 : 31,
        created_date: longDate(past(30 + i * 11)),
        payroll:
          i % 5 === 4
            ? null
            : {
                bpjs_ketenagakerjaan: String(21040000000 + i),
                bpjs_kesehatan: String(2000000000000 + i),
                npwp: i % 3 === 0 ? '-' : `07.${100 + i}.333.4-555.000`,
                bank_id: (i % 8) + 1,
                bank_account: String(7000000000 + i * 31),
                bank_account_holder: `${first} ${last}`.toUpperCase(),
              },
      }),
    );
  }
  return members;
}

function seedStoreAccounts(): DB['storeAccounts'] {
  // Stores take these accounts in turn by position, and the team's reports use the names as their
  // branch, so the order shows up in both.
  return [
    { id: 1, name: 'Electronic City' },
    { id: 2, name: 'Transmart' },
    { id: 3, name: 'Hypermart' },
    { id: 4, name: 'Erafone' },
    { id: 5, name: 'Lotte Mart' },
    { id: 6, name: 'Best Denki' },
    { id: 7, name: 'Courts' },
    { id: 8, name: 'Electronic Solution' },
  ];
}

/**
 * Combined with an account name into the store name. From the 23rd store on the list starts again
 * and a round number is added: index 22 ends in " 2" and index 44 in " 3", which keeps the names
 * apart.
 */
const STORE_SITES = [
  'SCBD',
  'Senayan City',
  'Kota Kasablanka',
  'Tebet',
  'Kalibata City',
  'Cakung',
  'Buaran',
  'Cikini',
  'Grand Indonesia',
  'Thamrin City',
  'Gambir',
  'Central Park',
  'Puri Indah',
  'Kelapa Gading',
  'Pluit Village',
  'Botani Square',
  'Bekasi Cyber Park',
  'Margo City',
  'Depok Town Square',
  'Lippo Karawaci',
  'Summarecon Serpong',
  'Bintaro Xchange',
];

/** 45 stores, each placed in a village near its district's centre. */
function seedStores({ past, r }: SeedContext, storeAccounts: DB['storeAccounts']): Store[] {
  const stores: Store[] = [];
  // The two adjustments after the loop address stores 0 and 44 by index, so lowering the count
  // below 45 would leave the second one without a store to change.
  for (let i = 0; i < 45; i++) {
    // Steps of five through the first 50 of the 52 villages, so the index runs 0, 5, up to 45 and
    // starts again: the stores share ten villages. The two left out are the last in the list,
    // which is why the Malaysian district has to stay at the end of the tree.
    const village = villages[(i * 5) % (villages.length - 2)]; // keep the Malaysian villages out
    const { district, city, province, country } = regionOfVillage(village.id);
    const account = storeAccounts[i % storeAccounts.length];
    const site = STORE_SITES[i % STORE_SITES.length];
    // The first store dates from 300 days ago and each next one is five days younger, down to 80
    // days, so the update three days later is still in the past.
    const created = past(300 - i * 5);
    // Each store draws two numbers, latitude first. A draw between 0 and 1 becomes an offset of at
    // most 0.005 degrees either way, roughly 550 m, so the store stays close to the district's
    // centre. The adjustments after the loop overwrite coordinates already drawn, so they leave
    // the sequence for the later pieces as it was.
    stores.push({
      id: 1001 + i,
      name: `${account.name} ${site}${i >= STORE_SITES.length ? ' ' + (Math.floor(i / STORE_SITES.length) + 1) : ''}`,
      code: `STJ${String(1001 + i).padStart(5, '0')}`,
      account_id: account.id,
      description: `STJ${String(1001 + i).padStart(5, '0')}`,
      project_id: i % 9 === 8 ? 12 : PROJECT_ID,
      country_id: country.id,
      province_id: province.id,
      city_id: city.id,
      district_id: district.id,
      village_id: village.id,
      postal_code: village.postal_code,
      address: `Jl. ${['Sudirman', 'Thamrin', 'Gatot Subroto', 'Rasuna Said', 'Casablanca', 'Daan Mogot', 'Boulevard Raya'][i % 7]} No. ${10 + i}, ${village.name}`,
      latitude: round6(district.lat + (r.next() - 0.5) * 0.01),
      longitude: round6(district.lng + (r.next() - 0.5) * 0.01),
      radius: 200,
      created_date: stamp(created, '09:00:00'),
      updated_date: stamp(addDays(created, 3), '14:30:00'),
    });
  }
  // A store the browser tests can stand in front of.
  Object.assign(stores[0], { latitude: -6.2253, longitude: 106.809 });
  // One store without position or region, as some real records are.
  Object.assign(stores[44], {
    country_id: null,
    province_id: null,
    city_id: null,
    district_id: null,
    village_id: null,
    postal_code: '',
    latitude: null,
    longitude: null,
    address: '',
  });
  return stores;
}

function seedAttendanceTypes(): AttendanceType[] {
  // The makers below use the ids 1, 2, 3 and 6 directly, and the check-in route looks for the
  // names Visit and Sick, so neither can be changed here alone.
  return [
    { id: 1, name: 'Visit', type: 'Present' },
    { id: 2, name: 'Sick', type: 'Absent' },
    { id: 3, name: 'Work From Home', type: 'Present' },
    { id: 4, name: 'Office', type: 'Present' },
    { id: 5, name: 'Training', type: 'Present' },
    { id: 6, name: 'Permission', type: 'Absent' },
  ];
}

/**
 * Changing the length changes which tasks are picked, but not how many numbers are drawn, so
 * nothing else in the data moves.
 */
const VISIT_TASKS = [
  'Cek display dan stok TV',
  'Follow up promo akhir bulan',
  'Training produk baru',
  'Audit planogram',
  'Restock area AC',
];

/** Makes attendance records with ids counted up from 5001. */
function attendanceMaker() {
  // One counter for both functions, so visits and other records share a single run of ids in the
  // order they are made. visit takes its id as a defaulted parameter because the photo paths need
  // it; passing an id would leave the counter where it is.
  let attId = 5001;
  /** A store visit (type 1), at the store's position; no check-out time: still open. */
  const visit = (
    user: number,
    day: Day,
    store: Store,
    inT: string,
    outT: string,
    task: string,
    notes: string,
    id = attId++,
  ): Attendance => ({
    id,
    user_id: user,
    type_id: 1,
    store_id: store.id,
    date: day,
    check_in_time: inT,
    check_out_time: outT,
    latitude: store.latitude,
    longitude: store.longitude,
    check_out_latitude: outT ? store.latitude : null,
    check_out_longitude: outT ? store.longitude : null,
    photo: `/files/img/selfie-${id}.png`,
    check_out_photo: outT ? `/files/img/checkout-${id}.png` : '',
    attachment: '',
    task,
    notes,
    check_out_notes: '',
    source: 'Mobile',
  });
  /** Any other type, at the office, without a store. */
  const plain = (
    user: number,
    day: Day,
    type: number,
    inT: string,
    outT: string,
    attachment = '',
  ): Attendance => ({
    id: attId++,
    user_id: user,
    type_id: type,
    store_id: null,
    date: day,
    check_in_time: inT,
    check_out_time: outT,
    latitude: -6.2297,
    longitude: 106.8295,
    check_out_latitude: outT ? -6.2297 : null,
    check_out_longitude: outT ? 106.8295 : null,
    photo: '',
    check_out_photo: '',
    attachment,
    task: '',
    notes: type === 2 ? 'Demam, istirahat sesuai surat dokter' : '',
    check_out_notes: '',
    source: 'Mobile',
  });
  return { visit, plain };
}
type AttendanceMaker = ReturnType<typeof attendanceMaker>;

/** The demo employee's last two weeks first, then the team's last week; Sundays are off. */
function seedAttendances(ctx: SeedContext, projectStores: Store[], team: User[]): Attendance[] {
  // Both lists get the same maker; a second one would start at 5001 again and give two records the
  // same id.
  const make = attendanceMaker();
  // The spreads run from top to bottom, so this order sets the ids and the draws for the visit
  // tasks as well as the order of the list.
  return [
    ...seedOwnAttendances(ctx, make, projectStores),
    ...seedTeamAttendances(ctx, make, projectStores, team),
  ];
}

function seedOwnAttendances(
  { past, r }: SeedContext,
  { visit, plain }: AttendanceMaker,
  projectStores: Store[],
): Attendance[] {
  const attendances: Attendance[] = [];
  // One sick day with its letter, on a working day whatever weekday today is.
  const sickN = weekday(past(6)) === 0 ? 5 : 6;
  // Runs from the oldest day to yesterday. Today gets no record, so the demo employee starts
  // without an open check-in and can try one at once.
  for (let n = 14; n >= 1; n--) {
    const day = past(n);
    // A skipped Sunday draws nothing either, so the tasks of the following days depend on the
    // weekday the data starts on.
    if (weekday(day) === 0) continue;
    // Tested before the rule for every fifth day, so when the sick day falls on day 5 it replaces
    // the day of working from home instead of adding to it.
    if (n === sickN)
      attendances.push(
        plain(EMPLOYEE_ID, day, 2, '07:45:10', '', `/files/docs/surat-dokter-${day}.pdf`),
      );
    else if (n % 5 === 0) attendances.push(plain(EMPLOYEE_ID, day, 3, '08:01:00', '17:05:00'));
    else {
      // The remainder by six matches the one used for reports, so a report of the same day names
      // the store that was visited.
      const store = projectStores[n % 6];
      // The minutes grow with the distance in days: day 14 runs from 08:24 to 16:34, day 1 from
      // 08:11 to 16:21. They stay two digits and below 60 for as long as the window is under 40
      // days.
      attendances.push(
        visit(
          EMPLOYEE_ID,
          day,
          store,
          `08:${String(10 + n).padStart(2, '0')}:00`,
          `16:${String(20 + n).padStart(2, '0')}:00`,
          r.pick(VISIT_TASKS),
          n % 4 === 0 ? '' : 'Stok aman, display rapi',
        ),
      );
      // A second visit with no check-out, on days 12, 9 and 3 when they are not Sundays; day 6
      // never comes here, being either the sick day or a Sunday. Shifting the index by two makes
      // sure the store differs from the first one. As these are past days, they do not block a
      // check-in today.
      if (n % 3 === 0)
        attendances.push(
          visit(
            EMPLOYEE_ID,
            day,
            projectStores[(n + 2) % 6],
            '13:05:00',
            '',
            r.pick(VISIT_TASKS),
            'Lanjut kunjungan sore',
          ),
        );
    }
  }
  return attendances;
}

/** Six team members a day: four finished visits, one still open, one absence. */
function seedTeamAttendances(
  { past, r }: SeedContext,
  { visit, plain }: AttendanceMaker,
  projectStores: Store[],
  team: User[],
): Attendance[] {
  const attendances: Attendance[] = [];
  // Seven consecutive days hold exactly one Sunday, so six days remain and the result is 36
  // records, whatever day the data starts on.
  for (let n = 7; n >= 1; n--) {
    const day = past(n);
    if (weekday(day) === 0) continue;
    for (let k = 0; k < 6; k++) {
      // Walks through the team six at a time and wraps at the end: day 7 with k = 0 gives 42 % 37
      // = 5. The six indexes of a day follow each other, so no member appears twice on one day.
      const u = team[(n * 6 + k) % team.length];
      const store = projectStores[(n + k) % projectStores.length];
      // The slot decides the case. Slot 5 is the absence: Permission without a document on odd
      // days, Sick with a letter on even ones. Slot 4 is the visit without a check-out. Slots 0 to
      // 3 are finished visits; slot 3, for instance, runs from 08:26 to 17:27.
      if (k === 5)
        attendances.push(
          plain(
            u.id,
            day,
            n % 2 ? 6 : 2,
            '08:00:00',
            '',
            n % 2 ? '' : `/files/docs/surat-dokter-${u.id}.pdf`,
          ),
        );
      else
        attendances.push(
          visit(
            u.id,
            day,
            store,
            `08:${String(5 + k * 7).padStart(2, '0')}:00`,
            k === 4 ? '' : `17:${String(k * 9).padStart(2, '0')}:00`,
            r.pick(VISIT_TASKS),
            k % 2 ? '' : 'Display sesuai planogram',
          ),
        );
    }
  }
  return attendances;
}

function seedTimeOffTypes(): TimeOffType[] {
  // Several types can belong to one group: Special Leave and Maternity Leave both name the group
  // Special Leave. Code that applies group rules has to go by time_off_config_type and not by
  // name.
  return [
    { id: 1, name: 'Personal Leave', time_off_config_type: 'Annual Leave' },
    { id: 2, name: 'Special Leave', time_off_config_type: 'Special Leave' },
    { id: 3, name: 'Maternity Leave', time_off_config_type: 'Special Leave' },
    { id: 4, name: 'Sick', time_off_config_type: 'Sick Leave' },
    { id: 5, name: 'Unpaid Leave', time_off_config_type: 'Unpaid Leave' },
  ];
}

function seedTimeOffConfig(): DB['timeOffConfig'] {
  // Flags are numbers, 0 for no and 1 for yes, next to the yearly number of days. Sick leave
  // appears under two keys with the same value, so a change has to be made to both.
  return {
    annual_quota: 12,
    attachment_file_mandatory_for_annual_leave: 0,
    attachment_file_mandatory_for_sick_leave: 1,
    attachment_file_mandatory_for_sick: 1,
    attachment_file_mandatory_for_special_leave: 0,
  };
}

/** Makes time-off requests with ids counted up from 7001; `nextId` is the id the next one gets. */
function timeOffRequestMaker({ past }: SeedContext) {
  // Counts across the employee's and the team's requests, as both use the one maker.
  let torId = 7001;
  // startBack counts days before today and days includes the first one: 120 and 2 give a request
  // from 120 to 119 days ago, and -10 and 2 one from 10 to 11 days ahead. It is dated a week
  // before its start unless extra says otherwise. extra is spread last, so it can replace any
  // field. The approver is filled in even while a request is waiting.
  const make = (
    user: number,
    type: number,
    startBack: number,
    days: number,
    status: TimeOffRequest['status'],
    extra: Partial<TimeOffRequest> = {},
  ): TimeOffRequest => ({
    id: torId++,
    user_id: user,
    type_id: type,
    request_type: type === 1 ? 'Full Day' : '',
    start_date: past(startBack),
    end_date: past(startBack - days + 1),
    half_day_type: '',
    half_day_start_time: '',
    half_day_end_time: '',
    notes: 'Keperluan keluarga',
    attachment: '',
    status,
    created_at: stamp(past(startBack + 7), '10:15:00'),
    approver_id: SUPERVISOR_ID,
    approve_notes: '',
    reason_reject: '',
    ...extra,
  });
  // nextId is a function so that it reads the counter at the time of the call; a plain number
  // would stay at 7001.
  return { make, nextId: () => torId };
}
type TimeOffRequestMaker = ReturnType<typeof timeOffRequestMaker>;

/** The demo employee's own requests first, then the team's. */
function seedTimeOffRequests(ctx: SeedContext, team: User[]): TimeOffRequest[] {
  // One maker for both lists, so the team's ids go on from 7013, after the employee's twelve.
  const maker = timeOffRequestMaker(ctx);
  return [...seedOwnTimeOffRequests(ctx, maker), ...seedTeamTimeOffRequests(ctx, maker, team)];
}

/** A year of every status and kind, two of them still waiting. */
function seedOwnTimeOffRequests(
  { past }: SeedContext,
  { make: tor }: TimeOffRequestMaker,
): TimeOffRequest[] {
  // Ids follow the order of this list, and three attachment paths contain them: 7002, 7007 and
  // 7012 are the second, seventh and twelfth entries. Inserting or moving a request means updating
  // those paths. The request that starts in ten days sets created_at itself, since the default of
  // a week before the start would lie three days in the future.
  return [
    tor(EMPLOYEE_ID, 1, 120, 2, 'Approve', {
      notes: 'Acara keluarga di Yogyakarta',
      approve_notes: 'OK, hati-hati di jalan',
    }),
    tor(EMPLOYEE_ID, 4, 100, 1, 'Approve', {
      notes: 'Demam tinggi',
      attachment: '/files/docs/surat-dokter-cuti-7002.pdf',
    }),
    tor(EMPLOYEE_ID, 2, 90, 3, 'Approve', { notes: 'Pernikahan adik' }),
    tor(EMPLOYEE_ID, 1, 80, 1, 'Reject', {
      notes: 'Urusan bank',
      reason_reject: 'Jadwal promo padat',
    }),
    tor(EMPLOYEE_ID, 1, 70, 1, 'Approve', {
      request_type: 'Half Day',
      half_day_type: 'After Break',
      half_day_start_time: '13:0',
      half_day_end_time: '17:0',
      notes: 'Kontrol ke dokter gigi',
    }),
    tor(EMPLOYEE_ID, 5, 60, 2, 'Cancel', { notes: 'Pindahan rumah' }),
    tor(EMPLOYEE_ID, 4, 45, 2, 'Approve', {
      notes: 'Tifus',
      attachment: '/files/docs/surat-dokter-cuti-7007.pdf',
    }),
    tor(EMPLOYEE_ID, 1, 30, 1, 'Approve', { notes: 'Mengurus KTP' }),
    tor(EMPLOYEE_ID, 1, 20, 1, 'Reject', {
      notes: 'Mudik',
      reason_reject: 'Sudah ada 2 orang cuti',
    }),
    tor(EMPLOYEE_ID, 2, 12, 2, 'Approve', { notes: 'Khitanan anak' }),
    tor(EMPLOYEE_ID, 1, -10, 2, 'Request', {
      notes: 'Liburan keluarga ke Bali',
      created_at: stamp(past(2), '09:30:00'),
    }),
    tor(EMPLOYEE_ID, 4, 3, 1, 'Request', {
      notes: 'Sakit kepala',
      attachment: '/files/docs/surat-dokter-cuti-7012.pdf',
      created_at: stamp(past(1), '07:10:00'),
    }),
  ];
}

/** Nine requests for the supervisor's approval list: five waiting, the rest decided. */
function seedTeamTimeOffRequests(
  { past }: SeedContext,
  { make: tor, nextId }: TimeOffRequestMaker,
  team: User[],
): TimeOffRequest[] {
  const requests: TimeOffRequest[] = [];
  for (let i = 0; i < 9; i++) {
    // Steps of four through 37 members reach nine different people, so none of them has two
    // requests here.
    const u = team[(i * 4) % team.length];
    const status: TimeOffRequest['status'] =
      i < 5 ? 'Request' : i < 7 ? 'Approve' : i === 7 ? 'Reject' : 'Cancel';
    // Type and notes use the same index, so the text suits the kind of leave, and index 1 of the
    // five is the sick one with a letter. nextId() runs while the arguments are built, before the
    // maker counts on, so the path holds the id this very request receives: 7014 for i = 1 and
    // 7019 for i = 6. The last two requests start 1 and 4 days ahead, yet the creation date is
    // held at yesterday or earlier.
    requests.push(
      tor(u.id, [1, 4, 2, 1, 5][i % 5], 20 - i * 3, 1 + (i % 3), status, {
        notes: [
          'Acara keluarga',
          'Flu berat',
          'Pernikahan saudara',
          'Urusan sekolah anak',
          'Pulang kampung',
        ][i % 5],
        attachment: i % 5 === 1 ? `/files/docs/surat-dokter-cuti-${nextId()}.pdf` : '',
        created_at: stamp(past(Math.max(1, 25 - i * 3)), '08:45:00'),
        reason_reject: status === 'Reject' ? 'Kurang personel di toko' : '',
      }),
    );
  }
  return requests;
}

function seedReportTypes(): ReportType[] {
  // The ids 36, 39, 40 and 42 are used as plain numbers by the report pieces below, and the field
  // names are the keys those reports fill in their values. Changing an id or a name here without
  // them leaves the seeded reports without a matching form.
  return [
    {
      id: 36,
      name: 'TVMI Sell Out',
      project_id: PROJECT_ID,
      fields: [
        { name: 'promoter_id', label: 'Promoter ID', type: 'text', required: 1, readonly: 1 },
        { name: 'name', label: 'Name', type: 'text', required: 1, readonly: 1 },
        { name: 'ship_to_code', label: 'Ship To Code', type: 'text', readonly: 1 },
        { name: 'ship_to_name', label: 'Ship To Name', type: 'text', readonly: 1 },
        { name: 'branch', label: 'Branch', type: 'text', readonly: 1 },
        { name: 'model_code', label: 'Model Code', type: 'text', required: 1 },
        { name: 'model_cat', label: 'Model Cat', type: 'text', readonly: 1 },
        { name: 'sub_cat_ii', label: 'Sub Cat II', type: 'text', readonly: 1 },
        { name: 'srp', label: 'SRP', type: 'number', readonly: 1 },
        { name: 'unit', label: 'Unit', type: 'text', required: 1 },
        { name: 'total_value', label: 'Total Value', type: 'number', readonly: 1 },
        { name: 'kartu_garansi', label: 'Kartu Garansi', type: 'file', required: 1 },
        { name: 'copy_invoice', label: 'Copy Invoice', type: 'file' },
        { name: 'foto_produk', label: 'Foto Produk', type: 'file' },
        { name: 'notes', label: 'Notes', type: 'textarea' },
      ],
    },
    {
      id: 39,
      name: 'Laporan Penjualan',
      project_id: PROJECT_ID,
      fields: [
        { name: 'tanggal', label: 'Tanggal', type: 'text', required: 1 },
        { name: 'nama', label: 'Nama', type: 'text', required: 1 },
        { name: 'nama_toko', label: 'Nama Toko', type: 'text', required: 1 },
        { name: 'city', label: 'City', type: 'text' },
        { name: 'brand', label: 'Brand', type: 'select', required: 1 },
        { name: 'product', label: 'Product', type: 'select', required: 1 },
        { name: 'stock_awal', label: 'Stock Awal', type: 'number', required: 1 },
        { name: 'sell_in', label: 'Sell In', type: 'number', required: 1 },
        { name: 'stock_akhir', label: 'Stock Akhir', type: 'number', required: 1 },
        { name: 'sell_out', label: 'Sell Out', type: 'number' },
        { name: 'price', label: 'Price', type: 'number', required: 1 },
        { name: 'total_value', label: 'Total Value', type: 'number' },
        { name: 'foto_struk', label: 'Foto Struk', type: 'file' },
        { name: 'keterangan', label: 'Keterangan', type: 'textarea' },
      ],
    },
    {
      id: 40,
      name: 'Display Produk',
      project_id: PROJECT_ID,
      fields: [
        { name: 'tanggal', label: 'Tanggal', type: 'text', required: 1 },
        { name: 'nama', label: 'Nama', type: 'text', required: 1 },
        { name: 'nama_toko', label: 'Nama Toko', type: 'text', required: 1 },
        { name: 'kota', label: 'Kota', type: 'text' },
        { name: 'product', label: 'Product Brand', type: 'select', required: 1 },
        { name: 'jumlah_display', label: 'Jumlah Display', type: 'number', required: 1 },
        { name: 'foto_display', label: 'Foto Display', type: 'file', required: 1 },
        { name: 'keterangan', label: 'Keterangan', type: 'textarea' },
      ],
    },
    {
      id: 41,
      name: 'Promo Toko',
      project_id: PROJECT_ID,
      fields: [
        { name: 'tanggal', label: 'Tanggal', type: 'text', required: 1 },
        { name: 'nama', label: 'Nama', type: 'text', required: 1 },
        { name: 'nama_toko', label: 'Nama Toko', type: 'text', required: 1 },
        { name: 'city', label: 'City', type: 'text' },
        { name: 'jenis_promo', label: 'Jenis Promo', type: 'select', required: 1 },
        { name: 'produk', label: 'Produk', type: 'select' },
        { name: 'periode_promo', label: 'Periode Promo', type: 'text' },
        { name: 'foto_promo', label: 'Foto Promo', type: 'file' },
        { name: 'keterangan', label: 'Keterangan', type: 'textarea' },
      ],
    },
    {
      id: 42,
      name: 'Kunjungan Toko',
      project_id: PROJECT_ID,
      fields: [
        { name: 'date', label: 'Date', type: 'text', required: 1 },
        { name: 'nama_pic', label: 'Nama PIC Toko', type: 'text', required: 1 },
        { name: 'jumlah_pengunjung', label: 'Jumlah Pengunjung', type: 'number' },
        { name: 'produk_unggulan', label: 'Produk Unggulan', type: 'select' },
        { name: 'foto_toko', label: 'Foto Toko', type: 'file', required: 1 },
        { name: 'tanda_tangan', label: 'Tanda Tangan', type: 'signature' },
        {
          name: 'kode_kunjungan',
          label: 'Kode Kunjungan',
          type: 'text',
          className: 'form-control disabled',
        },
        { name: 'catatan', label: 'Catatan', type: 'textarea', required: 1 },
      ],
    },
    {
      id: 43,
      name: 'Survey Harga Kompetitor',
      project_id: PROJECT_ID,
      fields: [
        { name: 'brand_kompetitor', label: 'Brand Kompetitor', type: 'text', required: 1 },
        { name: 'tipe_produk', label: 'Tipe Produk', type: 'text', required: 1 },
        { name: 'harga_kompetitor', label: 'Harga Kompetitor', type: 'number', required: 1 },
        { name: 'promo_kompetitor', label: 'Promo Kompetitor', type: 'textarea' },
        { name: 'foto_harga', label: 'Foto Label Harga', type: 'file' },
      ],
    },
  ];
}

function seedBrands(): Brand[] {
  const brandNames = ['Samsung', 'LG', 'Sharp', 'Polytron', 'Panasonic', 'Xiaomi', 'TCL'];
  // Ids follow the position, from 301 on, so a new brand belongs at the end. The brand name is
  // held in two properties with the same text.
  return brandNames.map((b, i) => ({
    id: 301 + i,
    product_brand_name: b,
    name: b,
    project_id: PROJECT_ID,
  }));
}

// brand, model code, name, type, category, price
const PRODUCT_ROWS: [string, string, string, string, string, number][] = [
  ['Samsung', 'UA43T6500', 'Samsung Smart TV 43 Crystal UHD', 'LED TV', 'Smart TV', 5499000],
  ['Samsung', 'UA55AU7000', 'Samsung Crystal UHD 55 AU7000', 'LED TV', 'Smart TV', 7999000],
  ['Samsung', 'AR09TYHQ', 'Samsung AC Split 1 PK Digital Inverter', 'AC', 'Split AC', 4599000],
  ['Samsung', 'RT20FARWDSA', 'Samsung Kulkas 2 Pintu 203L', 'Refrigerator', 'Two Door', 3299000],
  ['LG', '43LM5750', 'LG Smart TV 43 Full HD', 'LED TV', 'Smart TV', 4299000],
  ['LG', 'OLED55C1', 'LG OLED 55 C1', 'OLED TV', 'Premium TV', 21999000],
  ['LG', 'T2108VSAM', 'LG Mesin Cuci Top Loading 8kg', 'Washing Machine', 'Top Loading', 3499000],
  ['Sharp', '2T-C42BD1I', 'Sharp AQUOS 42 Full HD', 'LED TV', 'Android TV', 3799000],
  ['Sharp', 'AH-A9UCY', 'Sharp AC 1 PK Standard', 'AC', 'Split AC', 3599000],
  ['Polytron', 'PLD32T1506', 'Polytron PLD 32/HD Digital TV', 'LED TV', 'Digital TV', 1899000],
  ['Polytron', 'PRW18VX', 'Polytron Kulkas 1 Pintu Belleza', 'Refrigerator', 'One Door', 2199000],
  ['Panasonic', 'TH-43JX600G', 'Panasonic Android TV 43 4K', 'LED TV', 'Android TV', 5799000],
  ['Panasonic', 'CS-PN9WKJ', 'Panasonic AC 1 PK Standard', 'AC', 'Split AC', 4199000],
  ['Xiaomi', 'L43M7-EAID', 'Xiaomi TV A2 43', 'LED TV', 'Google TV', 3499000],
  ['Xiaomi', 'MI-P1-55', 'Xiaomi Mi TV P1 55 4K', 'LED TV', 'Android TV', 5999000],
  ['TCL', '43A18', 'TCL Android TV 43 A18', 'LED TV', 'Android TV', 2999000],
];

function seedProducts(brands: Brand[]): Product[] {
  // Product ids run from 401 to 416 in the order of the rows. The brand is found by its name, so a
  // row whose brand is missing from seedBrands makes the lookup throw and the whole seed fail at
  // the start. The reports pick products by index, so reordering the rows changes their figures.
  return PRODUCT_ROWS.map(([brand, code, name, type, cat, price], i) => ({
    id: 401 + i,
    name,
    model_code: code,
    brand_id: brands.find((b) => b.product_brand_name === brand)!.id,
    product_brand_name: brand,
    product_type_name: type,
    product_category_name: cat,
    price,
    project_id: PROJECT_ID,
  }));
}

/**
 * Data sets already finished in buildSeed. The report pieces read them and add nothing to them.
 */
interface ReportSources {
  users: User[];
  team: User[];
  attendances: Attendance[];
  projectStores: Store[];
  products: Product[];
  storeAccounts: DB['storeAccounts'];
}

/**
 * Makes reports with ids counted up from 9001, each tied to its author's visit of that day
 * when there was one.
 */
function reportMaker({ past }: SeedContext, { attendances, projectStores }: ReportSources) {
  // Held by the returned function, so the ids run on as long as both report lists use the same
  // maker.
  let repId = 9001;
  return (
    user: User,
    typeId: number,
    back: number,
    values: Record<string, unknown>,
    total: number | null,
  ): Report => {
    // Takes the first visit of that day, so on a day with two visits the report belongs to the
    // earlier record. Other attendance types do not count, and a day of sickness or of working
    // from home gives no match.
    const att = attendances.find(
      (a) => a.user_id === user.id && a.date === past(back) && a.type_id === 1,
    );
    // Without a visit the store falls back to one of the first six, the attendance stays null and
    // the photo empty. Hour and minutes come from the days back: 10 gives 14:20. Every third day
    // counts as Reviewed, the others as Submitted.
    return {
      id: repId++,
      user_id: user.id,
      report_type_id: typeId,
      store_id: att?.store_id ?? projectStores[back % 6].id,
      attendance_id: att?.id ?? null,
      date: past(back),
      time: `1${back % 6}:${String(10 + back).padStart(2, '0')}`,
      values,
      total_value: total,
      source: 'Mobile',
      status: back % 3 ? 'Submitted' : 'Reviewed',
      photo_thumbs: att?.photo ?? '',
    };
  };
}
type ReportMaker = ReturnType<typeof reportMaker>;

/** The demo employee's reports first, then the team's. */
function seedReports(ctx: SeedContext, sources: ReportSources): Report[] {
  // The own reports are made first and get the ids from 9001 on; the team's follow with the same
  // counter.
  const make = reportMaker(ctx, sources);
  return [...seedOwnReports(ctx, make, sources), ...seedTeamReports(ctx, make, sources)];
}

/** Sell-out (36) and sales (39) reports on alternate days, and one display report (40). */
function seedOwnReports(
  { past }: SeedContext,
  addReport: ReportMaker,
  { users, products, projectStores }: ReportSources,
): Report[] {
  const reports: Report[] = [];
  // The same index as the fallback in reportMaker and the employee's own visits, so the name
  // inside the form agrees with the report's store_id.
  const storeName = (back: number) => projectStores[back % 6].name;
  // Day 6 is left out because the display report below covers it.
  for (const back of [1, 2, 3, 4, 5, 8, 9, 10]) {
    // Steps of three spread the reports over the catalogue: one day back takes product 3, eight
    // days back 24 % 16 = 8. The units run from 1 to 3.
    const p = products[(back * 3) % products.length];
    const unit = 1 + (back % 3);
    // Odd days get the sell-out form, where the total is price times units: one day back is
    // 3,299,000 * 2 = 6,598,000. The total is given twice, in the values and as the report's own
    // field, and both have to agree.
    if (back % 2)
      reports.push(
        addReport(
          users[0],
          36,
          back,
          {
            promoter_id: 'demo.employee',
            name: 'Budi Santoso',
            ship_to_code: 'STJ01001',
            ship_to_name: storeName(back),
            branch: 'Electronic City',
            model_code: p.model_code,
            model_cat: p.product_type_name,
            sub_cat_ii: p.product_category_name,
            srp: p.price,
            unit,
            total_value: p.price * unit,
            kartu_garansi: `/files/img/kartu-garansi-${back}.jpg`,
            notes: 'Customer bayar cash',
          },
          p.price * unit,
        ),
      );
    else {
      // Sold units are opening stock plus deliveries minus closing stock. Two days back gives 12 +
      // 5 - 10 = 7 units at 3,499,000, a total of 24,493,000. For the days used here the result is
      // at least 7, so no report shows negative sales.
      const sa = 10 + back,
        si = 5,
        sak = 8 + (back % 4);
      // The date is cut from the year-month-day text and put together as day/month/year, the form
      // in which this report holds it.
      reports.push(
        addReport(
          users[0],
          39,
          back,
          {
            tanggal: `${past(back).slice(8, 10)}/${past(back).slice(5, 7)}/${past(back).slice(0, 4)}`,
            nama: 'Budi Santoso',
            nama_toko: storeName(back),
            city: 'Jakarta Selatan',
            brand: p.product_brand_name,
            product: p.name,
            stock_awal: sa,
            sell_in: si,
            stock_akhir: sak,
            sell_out: sa + si - sak,
            price: p.price,
            total_value: (sa + si - sak) * p.price,
            keterangan: '',
          },
          (sa + si - sak) * p.price,
        ),
      );
    }
  }
  // Day 6 is either the sick day or a Sunday, so this report has no visit to attach to and shows
  // the fallback case: no attendance, no photo and the first store. Its file field holds a list of
  // two paths, where the other forms hold a single one, so readers have to cope with both.
  reports.push(
    addReport(
      users[0],
      40,
      6,
      {
        tanggal: '',
        nama: 'Budi Santoso',
        nama_toko: storeName(6),
        kota: 'Jakarta Selatan',
        product: products[0].name,
        jumlah_display: 4,
        foto_display: [`/files/img/display-1.jpg`, `/files/img/display-2.jpg`],
        keterangan: 'Display depan pintu masuk',
      },
      null,
    ),
  );
  return reports;
}

/** 34 team reports over the last week: every third a store visit (42), the rest sell-out (36). */
function seedTeamReports(
  { past }: SeedContext,
  addReport: ReportMaker,
  { team, products, projectStores, storeAccounts }: ReportSources,
): Report[] {
  const reports: Report[] = [];
  const storeName = (back: number) => projectStores[back % 6].name;
  // Fewer reports than members, so each of the first 34 members gets exactly one, dated 1 to 7
  // days back.
  for (let i = 0; i < 34; i++) {
    const u = team[i % team.length];
    const back = 1 + (i % 7);
    const p = products[i % products.length];
    const unit = 1 + (i % 4);
    // Indexes 2, 5, 8 and so on become store visits, 11 in all, with no total. The other 23 are
    // sell-out reports: i = 3 takes product 3 with four units, 13,196,000 in total. Store code and
    // store name both depend on i % 6, so STJ01004 goes with the name of the fourth store.
    if (i % 3 === 2)
      reports.push(
        addReport(
          u,
          42,
          back,
          {
            date: past(back),
            nama_pic: `Bapak ${LAST[i % LAST.length]}`,
            jumlah_pengunjung: 40 + i,
            produk_unggulan: p.name,
            foto_toko: `/files/img/toko-${i}.jpg`,
            catatan: 'Traffic ramai akhir pekan',
          },
          null,
        ),
      );
    else
      reports.push(
        addReport(
          u,
          36,
          back,
          {
            promoter_id: u.username,
            name: u.name,
            ship_to_code: `STJ0${1001 + (i % 6)}`,
            ship_to_name: storeName(i),
            branch: storeAccounts[i % storeAccounts.length].name,
            model_code: p.model_code,
            model_cat: p.product_type_name,
            sub_cat_ii: p.product_category_name,
            srp: p.price,
            unit,
            total_value: p.price * unit,
            kartu_garansi: `/files/img/kartu-garansi-t${i}.jpg`,
          },
          p.price * unit,
        ),
      );
  }
  return reports;
}

/** Seven months for each demo account; the current month's file is not out yet. */
function seedPayslips(today: Day, users: User[]): Payslip[] {
  const payslips: Payslip[] = [];
  let payId = 8001;
  // Relies on seedUsers putting the two demo accounts first. Ids run on across both: 8001 to 8007
  // for the employee and 8008 to 8014 for the supervisor.
  for (const user of [users[0], users[1]]) {
    // Counts down to the current month, so the list of each user runs from oldest to newest.
    for (let m = 6; m >= 0; m--) {
      const { start, end } = monthOf(today, -m);
      const id = payId++;
      const basic = user.supervisor ? 9500000 : 5067381;
      // The file path contains the payslip's own id and its month; for the current month it is
      // empty. Deductions are rounded to whole amounts: a basic salary of 5,067,381 gives 202,695
      // at 4 percent and 126,685 at 2.5 percent. The allowance falls by 25,000 a month, from
      // 900,000 to 750,000, so the months can be told apart.
      payslips.push({
        id,
        user_id: user.id,
        period: monthName(start),
        period_start: start,
        period_end: end,
        file: m === 0 ? '' : `/files/payslips/${id}/payslip-${start.slice(0, 7)}.pdf`,
        basic_salary: basic,
        allowance: 750000 + m * 25000,
        overtime: m % 2 ? 350000 : 0,
        bpjs_deduction: Math.round(basic * 0.04),
        tax: Math.round(basic * 0.025),
      });
    }
  }
  return payslips;
}

/** Two waiting for the supervisor, one approved, one rejected, one cancelled. */
function seedExitClearances({ today, past }: SeedContext, team: User[]): ExitClearance[] {
  // Uses every third member from index 2 to 14, so the team needs at least 15 members; otherwise
  // reading the id would throw. The plan dates of the waiting requests lie ahead, while those of
  // the approved and the rejected one have passed. The refused state is spelled Rejected here,
  // unlike in the time-off requests.
  return [
    {
      id: 6001,
      user_id: team[2].id,
      plan_date: addDays(today, 30),
      reason: 'Melanjutkan kuliah S2',
      notes: 'Serah terima ke TL',
      status: 'Request',
      created_at: stamp(past(3), '11:00:00'),
      approver_id: SUPERVISOR_ID,
      reason_reject: '',
    },
    {
      id: 6002,
      user_id: team[5].id,
      plan_date: addDays(today, 14),
      reason: 'Pindah domisili ke Surabaya',
      notes: '',
      status: 'Request',
      created_at: stamp(past(5), '15:20:00'),
      approver_id: SUPERVISOR_ID,
      reason_reject: '',
    },
    {
      id: 6003,
      user_id: team[8].id,
      plan_date: past(10),
      reason: 'Mendapat pekerjaan baru',
      notes: 'Laptop sudah dikembalikan',
      status: 'Approve',
      created_at: stamp(past(40), '09:00:00'),
      approver_id: SUPERVISOR_ID,
      reason_reject: '',
    },
    {
      id: 6004,
      user_id: team[11].id,
      plan_date: past(2),
      reason: 'Alasan keluarga',
      notes: '',
      status: 'Rejected',
      created_at: stamp(past(20), '13:45:00'),
      approver_id: SUPERVISOR_ID,
      reason_reject: 'Masa kontrak belum selesai',
    },
    {
      id: 6005,
      user_id: team[14].id,
      plan_date: addDays(today, 45),
      reason: 'Menikah dan ikut suami',
      notes: '',
      status: 'Cancel',
      created_at: stamp(past(8), '10:30:00'),
      approver_id: SUPERVISOR_ID,
      reason_reject: '',
    },
  ];
}

function seedActivities(): Activity[] {
  // The times carry no date and the entries no user, so the activity route returns the same three
  // lines to everyone.
  return [
    { id: 1, time: '08:15', type: 'Check In', label: 'Visit', color: 'green' },
    { id: 2, time: '10:40', type: 'Report', label: 'TVMI Sell Out', color: 'blue' },
    { id: 3, time: '16:30', type: 'Check Out', label: 'Visit', color: 'red' },
  ];
}

function round6(n: number) {
  // Six decimals of a degree are about 11 cm on the ground, finer than the whole metres the
  // distance check works in: 106.80123456 becomes 106.801235.
  return Math.round(n * 1e6) / 1e6;
}

/**
 * Passes two names from the date and region modules on, so that importers of the seed can get them
 * from here; removing one breaks such imports although this module's own code would still run.
 */
export { dateTimeText, districts };
