// The standalone player: the page inside an exported HTML file. It plays the one program of
// `LUMO_PROJE` with the workspace's own engines, and needs nothing outside the file.
import '../js/motor/turkce';
import { SesMotoru } from '../js/motor/sesler';
import { SahneMotoru } from '../js/motor/sahne-motoru';
// the ready-made characters register with the scene before the project's own costumes are applied
import '../js/motor/hazir-karakterler';
import { SahnePython } from '../js/motor/sahne-python';
import { Calistirici } from '../js/motor/calistirici';
import { yorumlayiciAyarla, yorumlayiciYukle } from '../js/motor/yorumlayici';
import { oynaticiVerisiniOku, type OynaticiVerisi } from './proje-verisi';
import { eksikOzellik, isciBetigi, PythonAcilamadi, pythonKaynagi } from './python-kaynagi';

// A picture that cannot load: the mascot then stays away rather than being looked for beside the file.
const BOS_RESIM = 'data:,';

const $ = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T | null;

function durumYaz(metin: string): void {
  const d = $('durum');
  if (d) d.textContent = metin;
}

/** An animation shows the console only when it prints or asks. */
export function konsolGerekliMi(veri: Pick<OynaticiVerisi, 'tur' | 'kod'>): boolean {
  return veri.tur !== 'animasyon' || /\b(?:print|input)\s*\(/.test(veri.kod);
}

function simgeyiGoster(simge: string | undefined): void {
  if (!simge) return;
  const resim = $<HTMLImageElement>('simge');
  if (resim) {
    resim.src = simge;
    resim.classList.remove('gizli');
  }
  const bag = document.getElementById('sayfa-simgesi') as HTMLLinkElement | null;
  if (bag) {
    bag.type = 'image/png';
    bag.href = simge;
  }
}

/** The mascot's costumes from the file; one without an embedded picture has none. */
function pofuyuYerlestir(resimler: Record<string, string>): void {
  const pofu = SahneMotoru.KARAKTER_SETLERI.Pofu;
  if (!pofu) return;
  const kostumler = pofu.kostumler.map((k) => ({ ...k, url: (k.dosya && resimler[k.dosya]) || '' }));
  SahneMotoru.setEkle('Pofu', { kostumler });
}

function ozelleriTanit(veri: OynaticiVerisi): void {
  pofuyuYerlestir(veri.resimler);
  for (const [ad, set] of Object.entries(veri.ozelSetler ?? {})) SahneMotoru.setEkle(ad, { ozel: true, kostumler: set.kostumler });
  for (const [ad, url] of Object.entries(veri.ozelDekorlar ?? {})) SahneMotoru.dekorEkle(ad, url);
  for (const [ad, url] of Object.entries(veri.ozelSesler ?? {})) SesMotoru.ozelEkle(ad, url);
  for (const [ad, liste] of Object.entries(veri.ekKostumler ?? {})) SahneMotoru.ekKostumAyarla(ad, liste);
}

function tamEkranAc(oge: HTMLElement): void {
  const ac = oge.requestFullscreen ?? (oge as unknown as { webkitRequestFullscreen?: () => Promise<void> }).webkitRequestFullscreen;
  if (!ac) return;
  try {
    void Promise.resolve(ac.call(oge)).catch(() => {});
  } catch {
    /* the browser refuses full screen here */
  }
}

function tamEkranOgesi(): Element | null {
  return document.fullscreenElement ?? (document as unknown as { webkitFullscreenElement?: Element }).webkitFullscreenElement ?? null;
}

function tamEkrandanCik(): void {
  const d = document as unknown as { exitFullscreen?: () => Promise<void>; webkitExitFullscreen?: () => void };
  if (d.exitFullscreen) void d.exitFullscreen().catch(() => {});
  else d.webkitExitFullscreen?.();
}

/** Said when this browser cannot run the interpreter at all, or the file's copy of it is broken. */
export const TARAYICI_YETMIYOR = '🐺 Pofu: Bu tarayıcı Python programlarını çalıştıramıyor. Dosyayı Chromium, Chrome ya da Firefox\'un yeni bir sürümüyle aç.';
export const PYTHON_BOZUK = '🐺 Pofu: Bu dosyadaki Python açılamadı. Dosya bozulmuş olabilir: programı yeniden dışa aktar.';

interface PythonYuklemesi {
  bitti: Promise<void>;
  hazir: boolean;
  hata: unknown;
}

/** CPython from the file itself; it starts unpacking as soon as the page is up. */
function pythonuHazirla(): PythonYuklemesi {
  let isci = '';
  try {
    isci = isciBetigi();
  } catch {
    /* the interpreter's files say the same below */
  }
  yorumlayiciAyarla({
    isci: { tur: 'metin', metin: isci },
    kaynak: () => (isci ? pythonKaynagi() : Promise.reject(new PythonAcilamadi('Python işçisi sayfada yok'))),
  });
  const y: PythonYuklemesi = { bitti: yorumlayiciYukle(), hazir: false, hata: null };
  y.bitti.then(
    () => (y.hazir = true),
    (hata) => (y.hata = hata ?? new Error('Python açılamadı')),
  );
  return y;
}

function pythonAcilamadi(hata: unknown): void {
  Calistirici.konsoluTemizle();
  Calistirici.yaz(`${eksikOzellik() ? TARAYICI_YETMIYOR : PYTHON_BOZUK}\n`, 'hata');
  Calistirici.yaz(`${String((hata as Error)?.message ?? hata)}\n`, 'hata-ham');
  durumYaz('❌ Python açılamadı');
}

export function oynaticiyiBaslat(ham: unknown): void {
  const veri = oynaticiVerisiniOku(ham);
  const animasyon = veri.tur === 'animasyon';
  const g = globalThis as unknown as { LUMO_KURT_URL?: string };
  g.LUMO_KURT_URL = veri.kurtUrl || BOS_RESIM;
  simgeyiGoster(veri.simge);

  const cizimSahnesi = $('cizim-sahnesi');
  const animasyonSahnesi = $('animasyon-sahnesi');
  const konsol = $('konsol');
  cizimSahnesi?.classList.toggle('gizli', animasyon);
  animasyonSahnesi?.classList.toggle('gizli', !animasyon);
  $('konsol-kutusu')?.classList.toggle('gizli', !konsolGerekliMi(veri));
  const baslat = $('btn-baslat');
  if (baslat) baslat.textContent = animasyon ? '🚩 Başlat' : '▶ Çalıştır';

  if (animasyon && animasyonSahnesi) {
    ozelleriTanit(veri);
    SahneMotoru.baslat(animasyonSahnesi);
  }
  const python = pythonuHazirla();
  Calistirici.baslat({
    konsol,
    sahne: cizimSahnesi,
    durum: durumYaz,
    sahneMotoru: SahneMotoru,
    sahnePython: SahnePython,
    sesMotoru: SesMotoru,
    yorumlayiciYukle: () => python.bitti,
  });

  const dinlenme = () => {
    if (animasyon) void SahneMotoru.onizlemeCiz(veri.karakterler ?? [], veri.dekor);
    else Calistirici.cizimSahnesiHazirla();
  };
  dinlenme();

  // A newer run owns the scene: the run it replaced must not draw the preview over it.
  let sonCalisma = 0;
  // A Start pressed while the interpreter is still unpacking waits for it; Stop takes it back.
  let bekleyenBaslat = 0;
  baslat?.addEventListener('click', async () => {
    const bu = ++sonCalisma;
    const bekleme = ++bekleyenBaslat;
    if (animasyon) SahneMotoru.odakla();
    if (!python.hazir && !python.hata) {
      if (!Calistirici.calisiyorMu()) durumYaz('⏳ Python hazırlanıyor...');
      await python.bitti.catch(() => {});
      if (bekleme !== bekleyenBaslat) return;
    }
    if (python.hata) return pythonAcilamadi(python.hata);
    await Calistirici.calistir(veri.kod, veri.kaydirma, { animasyon, kaynak: veri.kaynak, dil: veri.dil });
    if (animasyon && bu === sonCalisma && !Calistirici.calisiyorMu()) dinlenme();
  });
  $('btn-durdur')?.addEventListener('click', () => {
    if (!python.hazir && !python.hata && bekleyenBaslat > 0) durumYaz('⏹ Durduruldu');
    bekleyenBaslat++;
    Calistirici.durdur();
  });
  $('btn-tam-ekran')?.addEventListener('click', () => {
    if (tamEkranOgesi()) return tamEkrandanCik();
    const kutu = $('sahne-kutusu');
    if (kutu) tamEkranAc(kutu);
    if (animasyon) setTimeout(() => SahneMotoru.odakla(), 100);
  });
}

if (typeof document !== 'undefined') {
  const veri = (globalThis as unknown as { LUMO_PROJE?: unknown }).LUMO_PROJE;
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => oynaticiyiBaslat(veri));
  else oynaticiyiBaslat(veri);
}
