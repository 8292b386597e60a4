// The membership backend's seeded data: three members to sign in with (listed in README.md), the
// club plans, the registration choice lists, and the club member's points and records. Dates are
// days before or after the sandbox clock's "now", so the data stays current.

export interface SeedPointTransaction {
  daysAgo: number;
  time: string;
  type: string;
  points: number;
  film?: { eng_name: string; chi_name: string };
}

export interface SeedTicketRecord {
  daysAgo: number;
  transID: string;
  movieEngName: string;
  movieChiName: string;
  /** The show: days after the purchase and a time. */
  showAfterDays: number;
  showTime: string;
  format: 'is_2D' | 'is_3D' | 'is_IMAX' | 'is_4DX';
  /** Sound and seat extras of the show. */
  extras?: ('is_atmos' | 'is_dbox')[];
  movieLang: string;
  cinemaEng: string;
  cinemaChi: string;
  house: string;
  seat: string;
  amount: number;
}

export interface SeedMember {
  memberID: string;
  email: string;
  password: string;
  title: string;
  eName: string;
  cName: string;
  gender: string;
  dob: string;
  mobile: string;
  planType: 'FREE' | 'VIP';
  planID: number;
  points: number;
  maillist: 'Y' | 'N';
  /** Days from now to the club membership's expiry; none for a free member. */
  expiresInDays?: number;
  canRenew: 0 | 1;
  age_range_id: string;
  area: string;
  working_loc: string;
  preferred_language: string;
  /** The Facebook and Apple user ids linked to the member. */
  fbid?: string;
  appleid?: string;
  registeredDaysAgo: number;
  upgradedDaysAgo?: number;
  /** Records of other kinds (a check-in, a gift), which the app does not list. */
  activities?: { daysAgo: number; type: string }[];
  pointHistory: SeedPointTransaction[];
  expiringPoints: { points: number; inDays: number }[];
  tickets: SeedTicketRecord[];
}

export const seedMembers: SeedMember[] = [
  {
    memberID: 'M1001',
    email: 'free@vyn.test',
    password: 'Free1234',
    title: 'Ms',
    eName: 'Fion Lee',
    cName: '李芳',
    gender: 'F',
    dob: '1995-04-12',
    mobile: '85361230001',
    planType: 'FREE',
    // The free plan; plan 1 is the club plan that collects points.
    planID: 5,
    points: 0,
    maillist: 'N',
    canRenew: 0,
    age_range_id: '2',
    area: '',
    working_loc: '',
    preferred_language: 'eng',
    fbid: '10001',
    registeredDaysAgo: 80,
    activities: [{ daysAgo: 30, type: 'checkin' }],
    pointHistory: [],
    expiringPoints: [],
    tickets: [
      {
        daysAgo: 2,
        transID: 'T500101',
        movieEngName: 'Harbour Lights',
        movieChiName: '港灣燈火',
        showAfterDays: 1,
        showTime: '19:30:00',
        format: 'is_2D',
        movieLang: 'eng',
        cinemaEng: 'VYN Cotai',
        cinemaChi: 'VYN 路氹',
        house: 'House 3',
        seat: 'F7, F8',
        amount: 170,
      },
      {
        daysAgo: 20,
        transID: 'T500102',
        movieEngName: 'Night Ferry',
        movieChiName: '夜渡',
        showAfterDays: 0,
        showTime: '12:00:00',
        format: 'is_4DX',
        extras: ['is_atmos', 'is_dbox'],
        movieLang: 'chi',
        cinemaEng: 'VYN Taipa',
        cinemaChi: 'VYN 氹仔',
        house: 'House 5 4DX',
        seat: 'C3',
        amount: 150,
      },
      {
        daysAgo: 60,
        transID: 'T500103',
        movieEngName: 'Silent Lighthouse',
        movieChiName: '無聲燈塔',
        showAfterDays: 3,
        showTime: '09:15:00',
        format: 'is_3D',
        movieLang: 'eng',
        cinemaEng: 'VYN Hilltop',
        cinemaChi: 'VYN 山頂',
        house: 'House 2',
        seat: 'J1, J2, J3',
        amount: 255.5,
      },
    ],
  },
  {
    memberID: 'M2001',
    email: 'club@vyn.test',
    password: 'Club1234',
    title: 'Mr',
    eName: 'Carl Wong',
    cName: '黃嘉樂',
    gender: 'M',
    dob: '1988-11-23',
    mobile: '85366880002',
    planType: 'VIP',
    // The club plan, which collects points.
    planID: 1,
    points: 1280,
    maillist: 'Y',
    expiresInDays: 240,
    canRenew: 0,
    age_range_id: '3',
    area: 'Taipa',
    working_loc: 'Cotai',
    preferred_language: 'chi',
    appleid: '001234.apple.club',
    registeredDaysAgo: 400,
    upgradedDaysAgo: 125,
    pointHistory: [
      {
        daysAgo: 1,
        time: '20:15:00',
        type: 'Pts-Ticketing',
        points: 120,
        film: { eng_name: 'Harbour Lights', chi_name: '港灣燈火' },
      },
      { daysAgo: 3, time: '15:30:00', type: 'Pts-FnB', points: 40 },
      {
        daysAgo: 12,
        time: '00:05:00',
        type: 'Pts-Ticketing',
        points: 95,
        film: { eng_name: 'Night Ferry', chi_name: '夜渡' },
      },
      { daysAgo: 25, time: '12:00:00', type: 'Adjustment', points: -50 },
      { daysAgo: 60, time: '09:45:00', type: 'Pts-Renewal', points: 500 },
      { daysAgo: 85, time: '18:20:00', type: 'Pts-Redeem-Gift', points: -200 },
      // Older than any period the app asks for.
      {
        daysAgo: 150,
        time: '21:00:00',
        type: 'Pts-Ticketing',
        points: 80,
        film: { eng_name: 'Silent Lighthouse', chi_name: '無聲燈塔' },
      },
      { daysAgo: 240, time: '13:10:00', type: 'Pts-FnB', points: 25 },
      { daysAgo: 330, time: '10:00:00', type: 'Adjustment', points: 100 },
    ],
    expiringPoints: [
      { points: 300, inDays: 45 },
      { points: 980, inDays: 240 },
    ],
    tickets: [
      {
        daysAgo: 1,
        transID: 'T500201',
        movieEngName: 'Harbour Lights',
        movieChiName: '港灣燈火',
        showAfterDays: 0,
        showTime: '21:30:00',
        format: 'is_IMAX',
        movieLang: 'eng',
        cinemaEng: 'VYN Cotai',
        cinemaChi: 'VYN 路氹',
        house: 'House 1 IMAX',
        seat: 'H10, H11',
        amount: 240,
      },
      {
        daysAgo: 12,
        transID: 'T500202',
        movieEngName: 'Night Ferry',
        movieChiName: '夜渡',
        showAfterDays: 2,
        showTime: '14:10:00',
        format: 'is_3D',
        movieLang: 'chi',
        cinemaEng: 'VYN Taipa',
        cinemaChi: 'VYN 氹仔',
        house: 'House 2',
        seat: 'D5',
        amount: 95,
      },
    ],
  },
  {
    memberID: 'M3001',
    email: 'renew@vyn.test',
    password: 'Renew1234',
    title: 'Mrs',
    eName: 'Rita Chan',
    cName: '陳麗',
    gender: 'F',
    dob: '1979-06-30',
    mobile: '85362450003',
    planType: 'VIP',
    planID: 7,
    points: 310,
    maillist: 'Y',
    expiresInDays: 20,
    canRenew: 1,
    age_range_id: '4',
    area: 'Macau Peninsula',
    working_loc: 'Macau Peninsula',
    preferred_language: 'eng',
    registeredDaysAgo: 700,
    upgradedDaysAgo: 345,
    pointHistory: [{ daysAgo: 5, time: '19:00:00', type: 'Pts-FnB', points: 30 }],
    expiringPoints: [{ points: 310, inDays: 20 }],
    tickets: [],
  },
];

/** The club plans: "10" for a new registrant, "7" for a free member joining, "9" for a renewal. */
export const seedPlans = [
  { pid: '10', name: 'Club Ombril Red - new member', charge: '200' },
  { pid: '7', name: 'Club Ombril Red - upgrade', charge: '150' },
  { pid: '9', name: 'Club Ombril Red - renewal', charge: '120', renewOnly: 'Y' },
];

export const seedRegList = {
  age_range: [
    { value: '1', eName: 'Under 18', cName: '18歲以下' },
    { value: '2', eName: '18-25', cName: '18-25歲' },
    { value: '3', eName: '26-35', cName: '26-35歲' },
    { value: '4', eName: '36-45', cName: '36-45歲' },
    { value: '5', eName: 'Over 45', cName: '45歲以上' },
  ],
  living_district: [
    { value: 'Macau Peninsula', eName: 'Macau Peninsula', cName: '澳門半島' },
    { value: 'Taipa', eName: 'Taipa', cName: '氹仔' },
    { value: 'Cotai', eName: 'Cotai', cName: '路氹' },
    { value: 'Coloane', eName: 'Coloane', cName: '路環' },
  ],
};

/** The address the update check sends users to. */
export const storePath = '/store/com.vyn.cinemas';
