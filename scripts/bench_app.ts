// The whole app's figures, each beside a blank Expo app measured in the same run where one compares:
// the web bundle's size (all of it, and the first bundle the page loads before anything shows),
// Lighthouse's mobile figures for the home page, the home page's first poster and a usable
// 450-seat plan against the blank app's first text (Chromium, 390 x 844, CPU slowed down 4x), a seat
// tap in the browser, and the backend requests each main screen makes against those it needs.
// Builds both apps itself.
// Run with: npm run bench:app [-- [sizes] [lighthouse] [accessibility] [startup] [requests] [--runs N]]
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startSandbox } from '../sandbox/server';
import { measureAccessibility } from './benchmarks/app_accessibility';
import { CPU_SLOWDOWN, launchChromium, median } from './benchmarks/app_browser';
import {
  buildApp,
  buildBlankApp,
  bundleSizes,
  firstBundle,
  kilobytes,
  totalSize,
  type BundleSize,
} from './benchmarks/app_build';
import { runLighthouse, type LighthouseFigures } from './benchmarks/app_lighthouse';
import { measureRequests } from './benchmarks/app_requests';
import { measureStartup } from './benchmarks/app_startup';

/**
 * Reads the wanted parts and the number of runs from the command line, builds both apps and prints
 * the parts in a fixed order, whatever order they were named in. Each later stage needs more than
 * the one before: sizes need only the built files, Lighthouse needs a sandbox server for each app,
 * and the remaining parts also share one Chromium. main returns as soon as no wanted part needs
 * the next stage, and its finally blocks remove the blank app and close what the browser stage
 * used.
 */
const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
/**
 * A --runs with no number after it gives NaN, which main rejects.
 */
const RUNS = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
/**
 * The value of --runs is left out by its position. With "startup --runs 3", runsAt is 1, RUNS is 3
 * and parts is ['startup']; otherwise "3" would count as the name of a part.
 */
const parts = args.filter((a, i) => !a.startsWith('--') && !(runsAt >= 0 && i === runsAt + 1));
/**
 * Naming no part selects them all, so "--runs 3" alone still measures everything.
 */
const wanted = (part: string) => parts.length === 0 || parts.includes(part);

function ratio(a: number, b: number): string {
  return `${(a / b).toFixed(1)}x`;
}

function printSizes(name: string, sizes: BundleSize[]): void {
  for (const s of sizes)
    console.log(`  ${name}: ${s.file}  ${kilobytes(s.raw)} raw, ${kilobytes(s.gzip)} gzip`);
}

/**
 * Takes milliseconds but prints seconds: 1234 becomes "1.23 s".
 */
function ms(value: number): string {
  return `${(value / 1000).toFixed(2)} s`;
}

/**
 * Each row pairs a label with one formatter that is applied to both apps, so the two columns
 * cannot differ in unit or rounding. The shortfalls are printed for the home page only.
 */
function printLighthouse(blank: LighthouseFigures, home: LighthouseFigures): void {
  const rows: [string, (f: LighthouseFigures) => string][] = [
    ['performance', (f) => f.performance.toFixed(2)],
    ['first contentful paint', (f) => ms(f.firstContentfulPaint)],
    ['largest contentful paint', (f) => ms(f.largestContentfulPaint)],
    ['speed index', (f) => ms(f.speedIndex)],
    ['total blocking time', (f) => `${f.totalBlockingTime.toFixed(0)} ms`],
    ['cumulative layout shift', (f) => f.layoutShift.toFixed(3)],
    ['bytes transferred', (f) => kilobytes(f.transferred)],
    ['accessibility', (f) => f.accessibility.toFixed(2)],
    ['best practices', (f) => f.bestPractices.toFixed(2)],
  ];
  console.log(`  ${''.padEnd(26)} ${'blank app'.padEnd(12)} home page`);
  for (const [label, show] of rows)
    console.log(`  ${label.padEnd(26)} ${show(blank).padEnd(12)} ${show(home)}`);
  console.log(`  home LCP / blank LCP: ${ratio(home.largestContentfulPaint, blank.largestContentfulPaint)}`);
  for (const s of home.shortfalls) console.log(`  home page falls short: ${s}`);
  // Without "as const" each pair would be typed as an array of mixed elements, and f would not be
  // known to hold Lighthouse figures.
  for (const [name, f] of [['blank app', blank], ['home page', home]] as const) {
    const phases = f.lcpPhases.map((p) => `${p.phase} ${p.timing.toFixed(0)} ms`).join(', ');
    console.log(`  ${name} LCP element ${f.lcpElement}: ${phases}`);
  }
}

async function main(): Promise<void> {
  // Checked before the builds, so that a wrong value fails at once and not after the long wait.
  if (!Number.isInteger(RUNS) || RUNS < 1) throw new Error('--runs takes a whole number of openings');
  console.log(`Node ${process.version}; building the app and the blank app (EXPO_OFFLINE=1)...`);
  const appDist = buildApp();
  const blank = buildBlankApp();
  // Starts only once the blank app exists, since its finally calls blank.remove(). That also runs
  // on the early returns below and when a measurement throws.
  try {
    if (wanted('sizes')) {
      const app = bundleSizes(appDist);
      const base = bundleSizes(blank.distDir);
      const [a, b] = [totalSize(app), totalSize(base)];
      console.log('\nWeb bundle (JavaScript):');
      printSizes('app', app);
      printSizes('blank', base);
      console.log(`  app / blank: ${ratio(a.raw, b.raw)} raw, ${ratio(a.gzip, b.gzip)} gzip`);
      // Only the files the page itself loads by script tag are added up here, while the totals
      // above cover every bundle file.
      const [first, blankFirst] = [firstBundle(appDist), firstBundle(blank.distDir)].map(totalSize);
      console.log(
        `  first bundle (the page's own script tags): app ${kilobytes(first.raw)} raw, ` +
          `${kilobytes(first.gzip)} gzip in ${firstBundle(appDist).length} files; blank ` +
          `${kilobytes(blankFirst.raw)} raw, ${kilobytes(blankFirst.gzip)} gzip`,
      );
      console.log(`  bundle files: app ${app.length}, blank ${base.length}`);
    }
    // The sizes are read from disk, so a run for them alone starts neither a server nor a browser.
    if (!['lighthouse', 'accessibility', 'startup', 'requests'].some(wanted)) return;

    const appSandbox = await startSandbox({ distDir: appDist });
    const blankSandbox = await startSandbox({ distDir: blank.distDir });
    if (wanted('lighthouse')) {
      console.log('\nLighthouse 12, mobile profile (simulated mid-range phone, slow 4G), one run each:');
      // This folder is kept after the run, because its path is printed for whoever wants to read
      // the full reports.
      const reports = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
      const blankLh = await runLighthouse(`${blankSandbox.url}/`, path.join(reports, 'blank.json'));
      const homeLh = await runLighthouse(`${appSandbox.url}/`, path.join(reports, 'home.json'));
      console.log(`  Lighthouse's reports: ${reports}`);
      printLighthouse(blankLh, homeLh);
    }
    // Lighthouse is given only addresses and does not use the browser launched below. The servers
    // are closed here because this return comes before the try block whose finally would close
    // them.
    if (!wanted('accessibility') && !wanted('startup') && !wanted('requests')) {
      await appSandbox.close();
      await blankSandbox.close();
      return;
    }
    const browser = await launchChromium();
    try {
      if (wanted('startup')) {
        console.log(`\nOpenings (CPU ${CPU_SLOWDOWN}x slower, ${RUNS} of each, in turns):`);
        // The callback prints each turn as it is reported, so a long run shows progress; run
        // counts from 0, hence the + 1.
        const f = await measureStartup(browser, appSandbox.url, blankSandbox.url, RUNS, (run, line) =>
          console.log(`  ${run + 1}: ${line}`),
        );
        const blankMs = median(f.blank);
        // Each turn's openings follow one another, so the ratio within a turn moves least with the load.
        const figure = (label: string, values: number[]) => {
          const m = median(values);
          // Relies on values[i] and f.blank[i] coming from the same turn. With blank times 1000,
          // 2000, 1500 and home times 3000, 4000, 6000, the medians give 4000 / 1500 = 2.7x, while
          // the turns give 3, 2 and 4, so a median of 3.0x.
          const perTurn = median(values.map((v, i) => v / f.blank[i]));
          console.log(
            `  ${label.padEnd(46)} median ${ms(m)}  (${ratio(m, blankMs)} the blank app's median; ` +
              `per turn, median ${perTurn.toFixed(1)}x)`,
          );
        };
        console.log(`  ${'blank app, first text'.padEnd(46)} median ${ms(blankMs)}`);
        figure('home page, first poster', f.home);
        figure('450-seat plan usable (the steps added up)', f.seatPlanUsable);
        figure('  the walk as driven, from the navigation', f.seatPlanWalk);
        figure("  seat cells on screen after the show's tap", f.seatCells);
        console.log(
          `  ${'seat tap to cell drawn picked'.padEnd(46)} median ${median(f.seatTaps).toFixed(0)} ms over ` +
            `${f.seatTaps.length} taps (300 ms of it the double-tap wait)`,
        );
      }
      if (wanted('accessibility')) {
        console.log(
          "\nAccessibility along a booking (axe-core, Lighthouse's engine; the score as Lighthouse's):",
        );
        // Takes the app's whole sandbox and not just its address, because the walk resets the
        // sandbox's state before it opens the home page.
        for (const p of await measureAccessibility(browser, appSandbox, blankSandbox.url)) {
          console.log(`  ${p.page}: score ${p.score.toFixed(2)} (of the applicable audits' weight ${p.applicable})`);
          console.log(`    failed in the score: ${p.scored.length === 0 ? 'none' : p.scored.join(', ')}`);
          console.log(
            `    failed WCAG A/AA checks: ${p.violations.length === 0 ? 'none' : p.violations.join(', ')}`,
          );
          for (const c of p.contrast) console.log(`    contrast: ${c}`);
          for (const e of p.elements) console.log(`    ${e}`);
        }
      }
      if (wanted('requests')) {
        console.log('\nRequests per screen (images counted apart):');
        for (const s of await measureRequests(browser, appSandbox)) {
          console.log(
            `  ${s.screen}: ${s.requests.length} requests (needs ${s.needs.length}), ${s.images} images`,
          );
          for (const r of s.requests) console.log(`    ${r}`);
          // Printed only when there is something to report, so a screen that makes just the
          // requests it needs shows neither of these two lines.
          if (s.excess.length > 0) console.log(`    beyond the needs: ${s.excess.join('; ')}`);
          if (s.missing.length > 0) console.log(`    needed but not asked: ${s.missing.join('; ')}`);
        }
      }
    } finally {
      // The browser goes first, so that no open page is still talking to a server that is shutting
      // down.
      await browser.close();
      await appSandbox.close();
      await blankSandbox.close();
    }
  } finally {
    blank.remove();
  }
}

// A failure anywhere in main ends here, after its finally blocks, and gives exit code 1 so that a
// calling script notices it.
void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
