// The chain's public web site as the sandbox serves it: a few short pages in English and Chinese.
// Each page carries the site's mobile menu and the script function hideMobileMenu() that hides it.
import { escapeHtml } from '../html';
import { newsItem } from '../ticketing/answers';

export type SiteLang = 'en' | 'zh';

interface PageText {
  title: string;
  body: string[];
}

type Pages = Record<string, Record<SiteLang, PageText>>;

export const sitePages: Pages = {
  '/info/cinema': {
    en: {
      title: 'About VYN Cinemas',
      body: [
        'VYN Cinemas runs neighbourhood cinemas with comfortable halls, laser projection and immersive sound.',
        'Our first cinema opened its doors in 2009; today our halls welcome film lovers every day of the year.',
      ],
    },
    zh: {
      title: '關於 VYN 影院',
      body: [
        'VYN 影院經營多間社區影院，設有舒適影廳、激光放映及環迴音響。',
        '我們的首間影院於 2009 年開幕，今天每日都歡迎電影愛好者光臨。',
      ],
    },
  },
  '/contact': {
    en: {
      title: 'Contact us',
      body: [
        'Customer service hotline: <a href="tel:+85328000000">+853 2800 0000</a> (10:00 to 22:00 daily).',
        'E-mail: service@vyn.example',
      ],
    },
    zh: {
      title: '聯絡我們',
      body: [
        '客戶服務熱線：<a href="tel:+85328000000">+853 2800 0000</a>（每日 10:00 至 22:00）。',
        '電郵：service@vyn.example',
      ],
    },
  },
  '/info/faq': {
    en: {
      title: 'Frequently asked questions',
      body: [
        '<b>How long are my seats held?</b> Ten minutes from the moment you choose a show time.',
        '<b>Can I change my tickets?</b> Tickets cannot be exchanged or refunded once paid.',
        '<b>Do children need a ticket?</b> Every guest needs a ticket, whatever their age.',
      ],
    },
    zh: {
      title: '常見問題',
      body: [
        '<b>座位會保留多久？</b>由選擇場次起計保留十分鐘。',
        '<b>可以更改門票嗎？</b>門票一經付款，不設更換或退款。',
        '<b>小童需要購票嗎？</b>每位觀眾均須持票入場。',
      ],
    },
  },
  '/info/privacy': {
    en: {
      title: 'Privacy policy',
      body: ['We keep your personal data only for your bookings and membership, and never sell it.'],
    },
    zh: { title: '私隱政策', body: ['我們只會為訂票及會籍用途保存閣下的個人資料，絕不出售。'] },
  },
  '/info/tnc': {
    en: {
      title: 'Terms and conditions',
      body: ['Tickets are valid only for the show, hall and seat printed on them.'],
    },
    zh: { title: '條款及細則', body: ['門票只適用於所列的場次、影廳及座位。'] },
  },
  '/info/intellectual': {
    en: {
      title: 'Intellectual property',
      body: ['All names, logos and pictures on this site belong to VYN Cinemas or their owners.'],
    },
    zh: { title: '知識產權', body: ['本網站所有名稱、標誌及圖片均屬 VYN 影院或其擁有人所有。'] },
  },
  '/info/disclaimer': {
    en: {
      title: 'Disclaimer',
      body: ['Show times may change without notice; please check them before you come.'],
    },
    zh: { title: '免責聲明', body: ['場次時間或會更改而不作另行通知，請於到場前查閱。'] },
  },
  '/info/joinUs': {
    en: {
      title: 'Join us',
      body: ['We are looking for cinema hosts and projection staff. Send us your details by e-mail.'],
    },
    zh: { title: '加入我們', body: ['我們正招聘影院接待員及放映員，歡迎電郵聯絡。'] },
  },
  '/info/redMember': {
    en: {
      title: 'Club Ombril Red',
      body: [
        'Members of Club Ombril Red collect points with every ticket, enjoy member prices and birthday gifts.',
        'The yearly membership fee is charged when you join.',
      ],
    },
    zh: {
      title: 'Club Ombril Red 會員',
      body: ['Club Ombril Red 會員購票可賺取積分，並享會員價及生日禮遇。', '入會時收取年費。'],
    },
  },
  '/profile': {
    en: { title: 'My profile', body: ['Sign in to see your bookings and points.'] },
    zh: { title: '我的帳戶', body: ['登入後即可查看訂票及積分。'] },
  },
  '/info/freeMember': {
    en: {
      title: 'Free membership',
      body: ['Join for free to keep your bookings, coupons and records in one place.'],
    },
    zh: { title: '免費會員', body: ['免費登記，即可集中管理閣下的訂票、優惠券及紀錄。'] },
  },
};

const menu: Record<SiteLang, [string, string][]> = {
  en: [
    ['/info/cinema', 'About us'],
    ['/info/faq', 'FAQs'],
    ['/contact', 'Contact us'],
    ['/info/redMember', 'Club Ombril Red'],
  ],
  zh: [
    ['/info/cinema', '關於我們'],
    ['/info/faq', '常見問題'],
    ['/contact', '聯絡我們'],
    ['/info/redMember', 'Club Ombril Red'],
  ],
};

const footer: Record<SiteLang, { profile: string; facebook: string; other: string }> = {
  en: { profile: 'My profile', facebook: 'Follow us', other: '中文' },
  zh: { profile: '我的帳戶', facebook: '關注我們', other: 'English' },
};


/** One news or promotion item of the news and promotions index: its own title and text when known. */
export function newsPage(id: string, lang: SiteLang): PageText {
  const item = newsItem(id);
  if (item) {
    const kind = item.news ? (lang === 'en' ? 'News' : '最新消息') : lang === 'en' ? 'Promotion' : '最新優惠';
    const [title, text] = lang === 'en' ? [item.eng, item.descEng] : [item.chi, item.descChi];
    return { title: `${kind} ${escapeHtml(id)}`, body: [`<b>${escapeHtml(title)}</b>`, escapeHtml(text)] };
  }
  const safe = escapeHtml(id);
  return lang === 'en'
    ? { title: `News ${safe}`, body: [`The latest from VYN Cinemas (item ${safe}).`] }
    : { title: `最新消息 ${safe}`, body: [`VYN 影院最新消息（第 ${safe} 則）。`] };
}

export function notFoundPage(lang: SiteLang): PageText {
  return lang === 'en'
    ? { title: 'Page not found', body: ['The page you asked for does not exist.'] }
    : { title: '找不到網頁', body: ['閣下要求的網頁並不存在。'] };
}

/** The whole document of one page; `path` is the page's path without the language. */
export function renderPage(page: PageText, lang: SiteLang, path: string): string {
  const other: SiteLang = lang === 'en' ? 'zh' : 'en';
  const links = menu[lang]
    .map(([href, label]) => `<a href="/${lang}${href}">${escapeHtml(label)}</a>`)
    .join('');
  const f = footer[lang];
  return `<!DOCTYPE html>
<html lang="${lang === 'en' ? 'en' : 'zh-Hant'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title} | VYN Cinemas</title>
<style>
  body { margin: 0; font-family: sans-serif; color: #222; background: #fff; }
  #mobile-menu { background: #222; color: #fff; padding: 12px 16px; }
  #mobile-menu .brand { font-weight: bold; font-size: 18px; }
  #mobile-menu nav a { color: #fff; display: block; padding: 6px 0; text-decoration: none; }
  main { padding: 16px; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  footer { padding: 16px; border-top: 1px solid #ddd; font-size: 14px; }
  footer a { margin-right: 16px; }
</style>
<script>
  function hideMobileMenu() {
    var menu = document.getElementById('mobile-menu');
    if (menu) menu.style.display = 'none';
    window.__mobileMenuHidden = (window.__mobileMenuHidden || 0) + 1;
    return true;
  }
</script>
</head>
<body>
<header id="mobile-menu" role="navigation" aria-label="Site menu">
  <div class="brand">VYN Cinemas</div>
  <nav>${links}</nav>
</header>
<main>
<h1>${page.title}</h1>
${page.body.map((p) => `<p>${p}</p>`).join('\n')}
</main>
<footer>
  <a href="/${other}${escapeHtml(path)}">${f.other}</a>
  <a href="/${lang}/profile">${f.profile}</a>
  <a href="https://www.facebook.com/vyncinemas">${f.facebook}</a>
</footer>
</body>
</html>
`;
}
