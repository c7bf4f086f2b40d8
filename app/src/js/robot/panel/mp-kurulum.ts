// The MicroPython installer's window: the child picks the board, plugs it in with BOOTSEL held,
// and the program finds the drive (searching every second) and copies the firmware onto it. The
// firmware is the .uf2 file the teacher downloaded once and showed here; the program keeps it.
import { KARTLAR } from '../kartlar';
import { kopruMesaji } from '../seri-arayuzu';
import type { LumoKoprusu, MpYazilimDurumu } from '../../kopru-tanimi';

/** Where a teacher gets the files, said in the window and in the README. */
export const INDIRME_YERI = 'micropython.org/download';

/**
 * Builds one dialog when the factory is called and reuses it for each opening. Opening lets the
 * board link go, then starts two independent paths: a question about the firmware file of the
 * chosen board, and a repeating drive search whose latest find is kept in `surucu` and enables the
 * install button. Installing stops the search, copies through the bridge and then hands the chosen
 * board to the area. The timer handle `zaman` is also the sign that a search is wanted, so late
 * answers are checked against it.
 */
export interface MpKurulumAyari {
  kopru: Pick<LumoKoprusu, 'mpSurucuBul' | 'mpYukle'> & Partial<Pick<LumoKoprusu, 'mpYazilimDurumu' | 'mpYazilimSec'>>;
  /** The robotics area's board. */
  kart(): string;
  /** The board link lets the board go: it is about to be unplugged. */
  baglantiyiKes(): Promise<void>;
  /** After an install: the chosen board becomes the area's, as if chosen in the panel. */
  kartSec(kart: string): Promise<void>;
  monitor(metin: string): void;
}

const ARAMA_ARALIGI_MS = 1000;

export function MpKurulumOlustur(a: MpKurulumAyari) {
  const pencere = document.createElement('dialog');
  pencere.id = 'mp-kurulum';
  pencere.className = 'robot-penceresi';
  pencere.innerHTML = `
    <h2>🧰 Karta MicroPython kur</h2>
    <p>Yeni bir kartı ilk kez kullanmadan önce bir kez yapılır. İnternet gerekmez: kartın MicroPython dosyası (.uf2) bir kez indirilip burada gösterilir, program onu saklar.</p>
    <ol>
      <li>Kartını seç: <select id="mp-kart"></select>
        <div class="mp-dosya-satiri"><span id="mp-dosya" class="mp-dosya"></span> <button id="mp-dosya-sec" type="button">📂 .uf2 dosyası seç</button></div></li>
      <li>Kartı bilgisayardan çıkar.</li>
      <li>Karttaki BOOTSEL düğmesine basılı tut (RP2040-Zero'da "BOOT"), basılıyken USB kablosunu tak, sonra düğmeyi bırak.</li>
      <li>Kart bilgisayarda bir USB bellek gibi görünür; program onu kendiliğinden bulur.</li>
    </ol>
    <div id="mp-durum" class="mp-durum"></div>
    <div class="robot-satir">
      <button id="mp-yukle" type="button" disabled>🧰 MicroPython'u yükle</button>
      <button id="mp-kapat" type="button">Kapat</button>
    </div>`;
  document.body.appendChild(pencere);
  const secim = pencere.querySelector<HTMLSelectElement>('#mp-kart')!;
  // Boards of other families are left out, which is why `ac` has to check that the area's board is
  // in this list before selecting it.
  for (const k of KARTLAR) if (k.aile === 'pico') secim.add(new Option(k.etiket, k.id));
  const durum = pencere.querySelector<HTMLElement>('#mp-durum')!;
  const yukle = pencere.querySelector<HTMLButtonElement>('#mp-yukle')!;
  const dosya = pencere.querySelector<HTMLElement>('#mp-dosya')!;
  const dosyaSec = pencere.querySelector<HTMLButtonElement>('#mp-dosya-sec')!;
  // Choosing a file is an optional ability of the bridge; without it the button is hidden, and the
  // click handler checks again before calling.
  if (!a.kopru.mpYazilimSec) dosyaSec.hidden = true;
  let zaman: ReturnType<typeof setInterval> | null = null;
  // Path of the drive the last search found. Null means there is nothing to copy to, and the
  // install click then returns at once.
  let surucu: string | null = null;

  function durumYaz(metin: string, tur: '' | 'iyi' | 'uyari' = ''): void {
    durum.textContent = metin;
    durum.dataset.tur = tur;
  }

  function dosyaYaz(metin: string, tur: '' | 'iyi' | 'uyari' = ''): void {
    dosya.textContent = metin;
    dosya.dataset.tur = tur;
  }

  const etiket = (kart: string) => KARTLAR.find((k) => k.id === kart)?.etiket ?? kart;

  /** The file's line: ready (and for which board), refused with its reason, or missing with where to get it. */
  function dosyaDurumuYaz(kart: string, d: MpYazilimDurumu, secilen?: string): void {
    if (d.hazir) {
      const ne = d.kartAdi ? `${d.kartAdi} (${d.cip})` : `${d.cip} çipli kartlar`;
      const baslangic = secilen ? `✅ ${secilen} kaydedildi: ${ne} için.` : `✅ MicroPython dosyası hazır: ${ne} için${d.kaynak === 'program' ? ' (programla geldi)' : ''}.`;
      // Only an explicit false brings the warning; an undefined `kartaUygun` counts as fitting.
      // The file is still reported as ready, because the warning is added to the text and does not
      // replace it.
      const uyari = d.kartaUygun === false ? ` Dikkat: seçtiğin kart ${etiket(kart)}; çip aynı, ama doğrusu bu kartın kendi dosyası.` : '';
      dosyaYaz(baslangic + uyari, d.kartaUygun === false ? 'uyari' : 'iyi');
    } else if (d.sorun) {
      dosyaYaz(`⚠️ Bu kartın MicroPython dosyası kullanılamıyor: ${d.sorun} Doğru dosyayı seç.`, 'uyari');
    } else {
      dosyaYaz(`⚠️ Bu kart için MicroPython dosyası yok. ${INDIRME_YERI} sayfasından "${etiket(kart)}" için .uf2 dosyasını indir, sonra "📂 .uf2 dosyası seç"e bas.`, 'uyari');
    }
  }

  // Numbers the file queries so that a slow answer cannot overwrite a newer one. If the child
  // picks one board (query 1) and then another (query 2), a late answer to 1 finds the counter at
  // 2 and is dropped.
  let durumSirasi = 0;
  async function dosyaDurumu(): Promise<void> {
    if (!a.kopru.mpYazilimDurumu) return dosyaYaz('');
    const kart = secim.value;
    const sira = ++durumSirasi;
    try {
      const d = await a.kopru.mpYazilimDurumu(kart);
      if (sira === durumSirasi) dosyaDurumuYaz(kart, d);
    } catch (h) {
      if (sira === durumSirasi) dosyaYaz(`❌ ${kopruMesaji(h)}`, 'uyari');
    }
  }

  secim.addEventListener('change', () => void dosyaDurumu());
  dosyaSec.addEventListener('click', async () => {
    if (!a.kopru.mpYazilimSec) return;
    const kart = secim.value;
    dosyaSec.disabled = true;
    try {
      const s = await a.kopru.mpYazilimSec(kart);
      if ('iptal' in s) return;
      // Moves the counter on so that a status query still under way, asked before this file was
      // chosen, cannot replace the line written next.
      ++durumSirasi;
      dosyaDurumuYaz(kart, s, s.dosya);
    } catch (h) {
      // A wrong or broken file: its reason, and the board is not touched.
      dosyaYaz(`❌ ${kopruMesaji(h)}`, 'uyari');
    } finally {
      dosyaSec.disabled = false;
    }
  });

  // May be called when no search is running. Setting `zaman` to null matters as much as clearing
  // the interval: a search already waiting on the bridge reads it to learn that its result is no
  // longer wanted.
  function aramayiDurdur(): void {
    if (zaman) clearInterval(zaman);
    zaman = null;
  }

  async function ara(): Promise<void> {
    if (!pencere.open) return aramayiDurdur();
    let bulunan: Awaited<ReturnType<typeof a.kopru.mpSurucuBul>> = [];
    try {
      bulunan = await a.kopru.mpSurucuBul();
    } catch {
      // A failed search counts as no drive found; the timer keeps running, so the next tick tries
      // again.
      bulunan = [];
    }
    // The window may have closed, or an install may have begun, while the bridge was searching.
    // Without this check the late result would enable the install button again and write over the
    // progress message.
    if (!pencere.open || !zaman) return;
    // When several drives are found, the first one is used; the status line shows its path.
    const ilk = bulunan[0] ?? null;
    surucu = ilk?.yol ?? null;
    yukle.disabled = !ilk;
    if (ilk) durumYaz(`✅ Kart bulundu (${ilk.yol}, ${ilk.cip} çip). Kart türünü kontrol et ve "MicroPython'u yükle"ye bas.`, 'iyi');
    else durumYaz('🔍 Kart aranıyor... BOOTSEL düğmesine basılı tutarak kartı tak.');
  }

  function aramayiBaslat(): void {
    // Clears an earlier timer first, so that at most one interval runs however often this is
    // called.
    aramayiDurdur();
    zaman = setInterval(() => void ara(), ARAMA_ARALIGI_MS);
    // The interval first fires after 1000 ms, so one search is started right away.
    void ara();
  }

  yukle.addEventListener('click', async () => {
    if (!surucu) return;
    aramayiDurdur();
    yukle.disabled = true;
    durumYaz('⏳ MicroPython karta yükleniyor... kartı çıkarma!');
    try {
      await a.kopru.mpYukle(secim.value, surucu);
      // Reached only when the copy has succeeded, so a failed install leaves the area's board as
      // it was.
      await a.kartSec(secim.value);
      durumYaz('🎉 Tamam! Kart yeniden başlıyor. Birkaç saniye bekle, pencereyi kapat ve 🔌 Bağlan\'a bas.', 'iyi');
      a.monitor('\n🧰 MicroPython karta yüklendi. Şimdi 🔌 Bağlan\'a bas.\n');
    } catch (hata) {
      durumYaz(`❌ ${kopruMesaji(hata)}`, 'uyari');
      aramayiBaslat();
    }
  });
  pencere.querySelector('#mp-kapat')!.addEventListener('click', () => pencere.close());
  // Listening to the dialog's own close event covers the Kapat button and the Esc key alike.
  pencere.addEventListener('close', aramayiDurdur);

  return {
    async ac(): Promise<void> {
      await a.baglantiyiKes();
      const kart = a.kart();
      // Assigning a value that has no option would leave the select blank, so a board outside the
      // list, such as 'uno', becomes 'pico'. The assignment fires no change event, which is why
      // the file query is started by hand below.
      secim.value = [...secim.options].some((o) => o.value === kart) ? kart : 'pico';
      yukle.disabled = true;
      surucu = null;
      // Must come before the search starts: `ara` stops the timer when it finds the window closed.
      if (!pencere.open) pencere.showModal();
      durumYaz('🔍 Kart aranıyor...');
      void dosyaDurumu();
      aramayiBaslat();
    },
    acikMi: () => pencere.open,
  };
}
