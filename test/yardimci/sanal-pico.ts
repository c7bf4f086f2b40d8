// The virtual Pico behind a real pseudo-terminal, for tests and benchmarks: its thread's script
// built on the fly, the manager of the application process, and its serial-port service.
import { build } from 'esbuild';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sanalPicoYoneticisi, type SanalPicoAyari } from '../../app/sanal-pico';

// Benchmarks bundle this file elsewhere and name the root themselves.
const KOK = process.env.LUMO_KOK ?? join(__dirname, '..', '..');

/** Builds app/sanal-pico-isci.ts next to node_modules, where its imports resolve. */
export async function isciDerle(): Promise<string> {
  const klasor = join(KOK, 'node_modules', '.cache', 'lumo-test');
  mkdirSync(klasor, { recursive: true });
  const dosya = join(klasor, `sanal-pico-isci-${process.pid}-${Math.random().toString(36).slice(2)}.mjs`);
  await build({
    entryPoints: [join(KOK, 'app', 'sanal-pico-isci.ts')],
    bundle: true, platform: 'node', format: 'esm', packages: 'external', outfile: dosya, logLevel: 'error',
  });
  return dosya;
}

export async function sanalPicoKur(ayar: Partial<SanalPicoAyari> = {}) {
  const isciDosyasi = await isciDerle();
  const klasor = mkdtempSync(join(tmpdir(), 'lumo-sanal-pico-'));
  const yonetici = sanalPicoYoneticisi({ klasor, isciDosyasi, ...ayar });
  return {
    yonetici,
    async kaldir() {
      await yonetici.kapat();
      rmSync(klasor, { recursive: true, force: true });
      rmSync(isciDosyasi, { force: true });
    },
  };
}

/** The whole way a page reaches a board, without the window: the process's serial-port service,
 *  the page's serial interface over a bridge that calls it directly, and the board link. */
export async function baglantiKur(secenek: {
  ekPortlar?: () => { path: string; vendorId: string }[];
  kutuphane?: () => string;
  ayar?: Partial<SanalPicoAyari>;
} = {}) {
  const { seriPortHizmeti } = await import('../../app/seri-port');
  const { kopruSeriArayuzu } = await import('../../app/src/js/robot/seri-arayuzu');
  const { RobotBaglantiOlustur } = await import('../../app/src/js/robot/baglanti/robot-baglanti');
  const { readFileSync } = await import('node:fs');
  const pico = await sanalPicoKur(secenek.ayar);
  const alicilar: { veri?: (v: { kimlik: string; veri: string }) => void; koptu?: (k: string) => void } = {};
  const hizmet = seriPortHizmeti({
    gonder: async (ad, veri) => (ad === 'seriVeri' ? alicilar.veri?.(veri as never) : alicilar.koptu?.(veri as string)),
    listele: async () => [],
    ekPortlar: secenek.ekPortlar ?? (() => pico.yonetici.portlar().map((p) => ({ path: p.yol, vendorId: p.saticiKimligi }))),
  });
  const seri = kopruSeriArayuzu({
    seriPortIste: async (s) => hizmet.seriPortIste(s),
    seriPortAc: async (k, h) => hizmet.seriPortAc(k, h),
    seriPortYaz: async (k, v) => hizmet.seriPortYaz(k, v),
    seriPortKapat: async (k) => hizmet.seriPortKapat(k),
    seriVeri: (a) => void (alicilar.veri = a),
    seriKoptu: (a) => void (alicilar.koptu = a),
  });
  const ZOZIVOZIZ = readFileSync(join(KOK, 'app', 'src', 'robot', 'zozivoziz.py'), 'utf8');
  const kutuphane = { metin: secenek.kutuphane?.() ?? ZOZIVOZIZ };
  const baglanti = RobotBaglantiOlustur({ seri, kutuphaneMetni: async () => kutuphane.metin });
  const monitor: string[] = [];
  const durumlar: string[] = [];
  const baglantilar: boolean[] = [];
  baglanti.ayarla({ monitor: (m) => monitor.push(m), durum: (d) => durumlar.push(d), baglanti: (b) => baglantilar.push(b) });
  return {
    ...pico,
    hizmet,
    seri,
    baglanti,
    kutuphane,
    ZOZIVOZIZ,
    monitor,
    durumlar,
    baglantilar,
    /** Everything the monitor showed so far, as one text. */
    ekran: () => monitor.join(''),
    async kaldir() {
      await baglanti.kes().catch(() => {});
      await hizmet.hepsiniKapat();
      await pico.kaldir();
    },
  };
}
