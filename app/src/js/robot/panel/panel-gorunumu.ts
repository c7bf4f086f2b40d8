// The robot panel on the screen: its markup, the board choice, the connection light, which buttons
// show and which may be pressed (the workspace's ▶ too, while the robotics area is shown), the
// board note and the note of changed pins. It draws from the panel's picture and hands every
// press back by callback.
import { KARTLAR } from '../kartlar';
import { KART_NOTU, SANAL_KART_NOTU, SANAL_UNO_NOTU } from './kart-notlari';
import { SANAL, SANAL_UNO, type PanelPenceresi, type PanelResmi } from './panel-turleri';

/**
 * Writes the panel's markup once, keeps references to its elements, and redraws by changing their
 * text, classes and disabled flags. The board's state lives outside: a redraw works from a
 * PanelResmi snapshot, fetched through `resim` unless the caller passes one. The drawing functions
 * nest, `ciz` calling `baglantiyiGoster` and that calling `dugmeleriYenile`, with one snapshot
 * handed down so that the whole panel agrees. Presses go out through the callbacks, and the change
 * shows only when a drawing function is called afterwards.
 */
const GEREKLI_IPUCU = "Önce kartı USB ile tak ve 🔌 Bağlan'a bas";

export interface PanelGorunumuAyari {
  yer: HTMLElement;
  resim(): PanelResmi;
  kartSecildi(secim: string): void;
  baglanBasildi(): void;
  yukleBasildi(): void;
  silBasildi(): void;
  derleBasildi(): void;
  pencereBasildi(ad: PanelPenceresi): void;
}

/**
 * Replaces whatever `yer` contained and attaches new listeners, so element references taken from
 * an earlier call on the same place no longer point into the page.
 */
export function panelGorunumuOlustur(a: PanelGorunumuAyari) {
  a.yer.innerHTML = `
    <div class="panel-basligi">🤖 Kart</div>
    <label class="robot-satir">🔲 Kartın: <select id="robot-kart" data-tanitim="kartSec"></select></label>
    <div class="robot-satir robot-baglanti">
      <span id="robot-isik" class="robot-isik"></span>
      <span id="robot-baglanti-metni">Bağlı değil</span>
      <button id="btn-baglan" type="button" class="vurgulu">🔌 Bağlan</button>
    </div>
    <div class="robot-satir robot-dugmeler">
      <button id="btn-karta-yukle" type="button">💾 Karta yükle</button>
      <button id="btn-program-sil" type="button" title="Karttaki kayıtlı programı sil">🗑️ Programı sil</button>
      <button id="btn-derle" type="button" title="Programı yalnızca derle: hataları ve boyutu görünür (kart gerekmez)">✔ Derle</button>
      <button id="btn-kutuphaneler" type="button" title="Kütüphane ekle / yönet">📚 Kütüphaneler</button>
    </div>
    <div class="robot-satir robot-dugmeler">
      <button id="btn-mp-kur" type="button" title="Yeni bir karta MicroPython yükle (bir kez yapılır, internet gerekmez)">🧰 MicroPython kur</button>
      <button id="btn-devre" type="button" title="Açık örneğin devre şemasını göster">🔧 Devreyi göster</button>
    </div>
    <div id="kart-notu" class="kart-notu"></div>
    <div id="pin-notu" class="kart-notu pin-notu gizli" role="status"></div>
    <div id="sanal-kart-yeri"></div>
    <div id="sanal-uno-yeri" class="gizli"></div>`;
  const $ = <T extends HTMLElement>(id: string) => a.yer.querySelector<T>('#' + id)!;
  const secim = $<HTMLSelectElement>('robot-kart');
  for (const k of KARTLAR) secim.add(new Option(k.etiket, k.id));
  // The virtual boards are not in KARTLAR, so the select's value can be something other than a
  // board id; whoever receives `kartSecildi` has to tell them apart.
  secim.add(new Option('🧪 Sanal kart', SANAL));
  secim.add(new Option('🧪 Sanal Uno', SANAL_UNO));
  const isik = $('robot-isik');
  const baglantiMetni = $('robot-baglanti-metni');
  const baglanDugmesi = $<HTMLButtonElement>('btn-baglan');
  const yukleDugmesi = $<HTMLButtonElement>('btn-karta-yukle');
  const silDugmesi = $<HTMLButtonElement>('btn-program-sil');
  const derleDugmesi = $<HTMLButtonElement>('btn-derle');
  const pencereDugmeleri: Record<PanelPenceresi, HTMLElement> = { kurulum: $('btn-mp-kur'), devre: $('btn-devre'), kutuphaneler: $('btn-kutuphaneler') };
  const not = $('kart-notu');
  const pinNotuYeri = $('pin-notu');
  const unoYeri = $('sanal-uno-yeri');

  // By the time this fires the select already shows the new choice, so a refused change has to be
  // put back with `secimiGoster`.
  secim.addEventListener('change', () => a.kartSecildi(secim.value));
  baglanDugmesi.addEventListener('click', () => a.baglanBasildi());
  yukleDugmesi.addEventListener('click', () => a.yukleBasildi());
  silDugmesi.addEventListener('click', () => a.silBasildi());
  derleDugmesi.addEventListener('click', () => a.derleBasildi());
  for (const ad of ['kurulum', 'devre', 'kutuphaneler'] as const) pencereDugmeleri[ad].addEventListener('click', () => a.pencereBasildi(ad));

  // ------------------------------------------------------------ the buttons that need a board

  function gerekli(d: HTMLButtonElement, acik: boolean, ipucu: string): void {
    d.disabled = !acik;
    // A disabled button explains how to get a board connected; its own hint returns once it is
    // enabled.
    d.title = acik ? ipucu : GEREKLI_IPUCU;
  }

  function dugmeleriYenile(r: PanelResmi = a.resim()): void {
    gerekli(yukleDugmesi, r.bagli || r.arduinoMesgul, 'Programı karta kaydet: kart bilgisayardan ayrılınca da (pil ile) çalışır');
    // an Arduino's program is deleted by uploading an empty one: wherever Run could upload
    gerekli(silDugmesi, r.bagli || r.arduinoMesgul || (r.arduino && r.kartHazir), 'Karttaki kayıtlı programı sil');
    // compiling needs no board, only a free tool
    derleDugmesi.disabled = r.arduinoMesgul;
    // The Run button belongs to the workspace, not to this panel's markup, so it is looked up in
    // the whole document at each refresh, and a page without it is accepted.
    const calistir = document.getElementById('btn-calistir') as HTMLButtonElement | null;
    if (!calistir) return;
    if (r.robotikte) {
      // Readiness is not the same as being connected: `kartHazir` comes from the board family's
      // runner if it has its own test. An upload under way blocks Run even when that test passes.
      const hazir = !r.arduinoMesgul && r.kartHazir;
      calistir.disabled = !hazir;
      if (hazir) calistir.removeAttribute('title');
      else calistir.title = GEREKLI_IPUCU;
      // Marks that the panel has taken over the Run button, so that it knows to give the button
      // back when the area is left.
      calistir.dataset.robot = '1';
    } else if (calistir.dataset.robot) {
      // Happens once after leaving the area, because the mark is deleted below. Later refreshes
      // then leave the button alone and cannot enable it against another area's wish.
      calistir.disabled = false;
      calistir.removeAttribute('title');
      delete calistir.dataset.robot;
    }
  }

  function baglantiyiGoster(r: PanelResmi = a.resim()): void {
    // The light follows `bagliGorunur`, which for the virtual Uno means that its simulator is on;
    // the buttons below still look at `bagli`, the serial link itself.
    isik.classList.toggle('yesil', r.bagliGorunur);
    baglantiMetni.textContent = r.bagliGorunur ? 'Kart bağlı ✔' : 'Bağlı değil';
    baglanDugmesi.textContent = r.bagliGorunur ? '⏏ Bağlantıyı kes' : '🔌 Bağlan';
    baglanDugmesi.classList.toggle('vurgulu', !r.bagliGorunur);
    dugmeleriYenile(r);
  }

  // ------------------------------------------------------------ the family view

  function ciz(r: PanelResmi = a.resim()): void {
    // Setting the value from code fires no change event, so drawing does not call `kartSecildi`
    // again.
    secim.value = r.secimDegeri;
    // Hiding by family is separate from disabling. For an Uno, save, install and circuit are
    // hidden and compile shows if `derlenebilir` is true; for a Pico, save shows and compile is
    // hidden. The library button depends only on whether its window was registered.
    yukleDugmesi.classList.toggle('gizli', r.arduino);
    derleDugmesi.classList.toggle('gizli', !r.arduino || !r.derlenebilir);
    pencereDugmeleri.kurulum.classList.toggle('gizli', r.arduino || !r.pencereler.kurulum);
    pencereDugmeleri.devre.classList.toggle('gizli', r.arduino || !r.pencereler.devre);
    pencereDugmeleri.kutuphaneler.classList.toggle('gizli', !r.pencereler.kutuphaneler);
    // A virtual choice wins over the board's own note, since `kart` still holds a real id such as
    // 'uno' while the virtual Uno is chosen.
    not.textContent = r.sanal === 'pico' ? SANAL_KART_NOTU : r.sanal === 'uno' ? SANAL_UNO_NOTU : KART_NOTU[r.kart] ?? KART_NOTU.pico;
    not.title = not.textContent;
    unoYeri.classList.toggle('gizli', r.sanal !== 'uno');
    baglantiyiGoster(r);
  }

  return {
    /** Where the virtual Pico is drawn. */
    sanalKartYeri: $('sanal-kart-yeri'),
    /** Where the virtual Uno is drawn while it is chosen. */
    unoYeri,
    ciz,
    baglantiyiGoster,
    dugmeleriYenile,
    /** The select shows the board again (a change was not confirmed). */
    secimiGoster(deger: string): void {
      secim.value = deger;
    },
    /** Which blocks' pins the last load changed; null when none. */
    pinNotu(metin: string | null): void {
      pinNotuYeri.textContent = metin ?? '';
      // An empty text hides the note just as null does.
      pinNotuYeri.classList.toggle('gizli', !metin);
    },
    // The element itself is the only store of the note, so this reads back what `pinNotu` last
    // wrote; an empty string means there is none.
    pinNotuMetni: (): string => pinNotuYeri.textContent ?? '',
  };
}

export type PanelGorunumu = ReturnType<typeof panelGorunumuOlustur>;
