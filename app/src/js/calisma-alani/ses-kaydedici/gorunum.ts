// The recorder window's elements, built once by code and kept by reference, and the drawing of
// the sound's shape with its two cuts.
import { oge } from '../../arayuz/dom';
import { dugme } from '../../arayuz/dugme';
import { EN_UZUN_KAYIT, YUKSEKLIK_EN_AZ, YUKSEKLIK_EN_COK, tepeler, type Kesim } from './dalga';

export const IPUCU = `Düğmeye bas; konuş, şarkı söyle ya da bir ses çıkar. Bitince ⏹ Durdur'a bas (en fazla ${EN_UZUN_KAYIT} saniye).`;
export const DUZENLEME_IPUCU = 'Sesin iki ucundaki tutamaçları sürükleyerek baştan ve sondan kes; ▶ Dinle ile dene.';

/**
 * The panels hazir, kayit, cozuluyor and duzenle stand for the recorder's four stages: asamaya()
 * takes the gizli class off one and puts it on the others. A new stage needs a panel here and a
 * toggle there.
 */
export interface KaydediciOgeleri {
  govde: HTMLDivElement;
  hazir: HTMLDivElement;
  kaydet: HTMLButtonElement;
  kayit: HTMLDivElement;
  sayac: HTMLSpanElement;
  olcer: HTMLSpanElement;
  durdur: HTMLButtonElement;
  cozuluyor: HTMLParagraphElement;
  duzenle: HTMLDivElement;
  dalga: HTMLCanvasElement;
  bas: HTMLInputElement;
  son: HTMLInputElement;
  yukseklik: HTMLInputElement;
  yukseklikDegeri: HTMLOutputElement;
  enYuksek: HTMLButtonElement;
  dinle: HTMLButtonElement;
  bilgi: HTMLSpanElement;
  ad: HTMLInputElement;
  yeniden: HTMLButtonElement;
  ekle: HTMLButtonElement;
  uyarilar: HTMLDivElement;
}

/**
 * The input sits inside its label, so a press on the words reaches the slider without an id to
 * link them. The caller places the row and keeps the input.
 */
function aralik(etiket: string, sinif: string): { satir: HTMLLabelElement; girdi: HTMLInputElement } {
  const satir = oge('label', sinif, etiket);
  const girdi = oge('input', '');
  girdi.type = 'range';
  satir.append(girdi);
  return { satir, girdi };
}

/**
 * Builds the tree detached and without click handlers; the caller appends govde and wires the
 * buttons. Only hazir starts without gizli, which matches the stage the recorder begins in.
 */
export function kaydediciKur(): KaydediciOgeleri {
  const govde = oge('div', 'sk-govde');

  const hazir = oge('div', 'sk-hazir');
  const kaydet = dugme('sk-kaydet', '⏺ Kayda başla', { ipucu: 'Mikrofonla kaydetmeye başla' });
  hazir.append(oge('p', 'sk-ipucu', IPUCU), kaydet);

  const kayit = oge('div', 'sk-kayit gizli');
  const sayac = oge('span', 'sk-sayac', '0:00');
  const olcerKutusu = oge('span', 'sk-olcer');
  olcerKutusu.setAttribute('aria-hidden', 'true');
  const olcer = oge('span', 'sk-olcer-dolgu');
  olcerKutusu.append(olcer);
  const durdur = dugme('sk-durdur', '⏹ Durdur', { ipucu: 'Kaydı bitir' });
  const kayitSatiri = oge('div', 'sk-satir');
  kayitSatiri.append(oge('span', 'sk-kayit-isareti', '🔴 Kaydediliyor'), sayac, olcerKutusu);
  kayit.append(kayitSatiri, durdur);

  const cozuluyor = oge('p', 'sk-cozuluyor gizli', '⏳ Ses hazırlanıyor…');

  const duzenle = oge('div', 'sk-duzenle gizli');
  const dalga = oge('canvas', 'sk-dalga');
  // These are drawing pixels, not the size on screen: dalgaNoktasi() scales a press by this width,
  // and the shape gets one column per pixel.
  dalga.width = 640;
  dalga.height = 120;
  dalga.setAttribute('aria-label', 'Sesin şekli: iki uçtaki tutamaçları sürükleyerek baştan ve sondan kes');
  // Neither cut slider has its range yet, since the length is unknown until a recording ends.
  // bitir() then sets it in hundredths of a second, so 2.4 s gives 0 to 240.
  const bas = aralik('✂️ Baştan ', 'sk-kesim');
  bas.girdi.setAttribute('aria-label', 'Baştan kes');
  const son = aralik('✂️ Sondan ', 'sk-kesim');
  son.girdi.setAttribute('aria-label', 'Sondan kes');
  const kesimSatiri = oge('div', 'sk-satir');
  kesimSatiri.append(bas.satir, son.satir);

  const yuk = aralik('🔊 Ses yüksekliği ', 'sk-yukseklik');
  yuk.girdi.min = String(YUKSEKLIK_EN_AZ);
  yuk.girdi.max = String(YUKSEKLIK_EN_COK);
  // The slider rests on multiples of 5, but the loudness itself need not: a loudest sample of 0.69
  // gives 137 from enYuksekDuzey(), which the text shows in full while the handle sits at 135.
  yuk.girdi.step = '5';
  yuk.girdi.setAttribute('aria-label', 'Ses yüksekliği');
  const yukseklikDegeri = oge('output', 'sk-yukseklik-degeri', '%100');
  yuk.satir.append(yukseklikDegeri);
  const enYuksek = dugme('kp-dugme sk-en-yuksek', '📢 En yükseğe çıkar', { ipucu: 'Sesi bozmadan olabildiğince yükselt' });
  const dinle = dugme('kp-dugme sk-dinle', '▶ Dinle', { ipucu: 'Kesilmiş sesi dinle' });
  const bilgi = oge('span', 'sk-bilgi');
  const ayarSatiri = oge('div', 'sk-satir');
  ayarSatiri.append(yuk.satir, enYuksek);
  const dinleSatiri = oge('div', 'sk-satir');
  dinleSatiri.append(dinle, bilgi);

  const adEtiketi = oge('label', 'kp-ad-etiketi', 'Adı: ');
  const ad = oge('input', 'kp-ad sk-ad');
  ad.type = 'text';
  ad.maxLength = 20;
  ad.autocomplete = 'off';
  ad.placeholder = 'ör. kaydım';
  adEtiketi.append(ad);
  const yeniden = dugme('kp-dugme sk-yeniden', '🔁 Yeniden kaydet');
  const ekle = dugme('kp-dugme kp-ekle sk-ekle', '✔ Ekle', { ipucu: 'Sesi karaktere ekle' });
  const alt = oge('div', 'kp-alt sk-alt');
  alt.append(adEtiketi, yeniden, ekle);
  duzenle.append(oge('p', 'sk-ipucu', DUZENLEME_IPUCU), dalga, kesimSatiri, ayarSatiri, dinleSatiri, alt);

  const uyarilar = oge('div', 'kp-uyarilar sk-uyarilar');
  // Screen readers announce text put into an alert region, so the box is there from the start and
  // uyar() only swaps its content.
  uyarilar.setAttribute('role', 'alert');
  govde.append(hazir, kayit, cozuluyor, duzenle, uyarilar);
  return {
    govde, hazir, kaydet, kayit, sayac, olcer, durdur, cozuluyor, duzenle, dalga, bas: bas.girdi, son: son.girdi,
    yukseklik: yuk.girdi, yukseklikDegeri, enYuksek, dinle, bilgi, ad, yeniden, ekle, uyarilar,
  };
}

/** Handles are drawn this wide (canvas pixels), and a press this near one takes it. */
export const TUTAMAC = 10;

/**
 * The shape of the sound at its loudness, the parts outside the cut dimmed, a handle at each cut,
 * and the place being listened to, when there is one.
 */
export function dalgaCiz(t: HTMLCanvasElement, ornekler: Float32Array, hiz: number, kesim: Kesim, carpan: number, dinlenen: number | null): void {
  const c = t.getContext('2d');
  if (!c) return;
  const { width: en, height: boy } = t;
  // An empty recording lasts 0 s; taking 1 instead keeps x() from dividing by zero.
  const sure = ornekler.length / hiz || 1;
  const x = (sn: number) => (sn / sure) * en;
  c.clearRect(0, 0, en, boy);
  c.fillStyle = '#f6f1ff';
  c.fillRect(0, 0, en, boy);
  // tepeler() starts both extremes at 0, so alt is never above zero and ust never below it, and
  // each bar touches the middle line.
  const { alt, ust } = tepeler(ornekler, en);
  const orta = boy / 2;
  for (let s = 0; s < en; s++) {
    const icinde = s >= x(kesim.bas) && s <= x(kesim.son);
    c.fillStyle = icinde ? '#7c4dff' : '#c8bfe0';
    const a = Math.max(-1, alt[s] * carpan);
    const u = Math.min(1, ust[s] * carpan);
    // a sample louder than the file can hold is clipped: shown in red
    if (icinde && (alt[s] * carpan < -1 || ust[s] * carpan > 1)) c.fillStyle = '#e03131';
    // At a height of 120 the middle is 60 and full scale reaches 56 pixels: u = 0.5 and a = -0.25
    // give a top of 32 and a height of 42. The minimum of 1 keeps silence visible as a thin line.
    c.fillRect(s, orta - u * (orta - 4), 1, Math.max(1, (u - a) * (orta - 4)));
  }
  // The veil is see-through and must come after the bars to dim them, and before the handles so
  // they stay dark.
  c.fillStyle = 'rgba(31, 42, 68, 0.12)';
  c.fillRect(0, 0, x(kesim.bas), boy);
  c.fillRect(x(kesim.son), 0, en - x(kesim.son), boy);
  for (const sn of [kesim.bas, kesim.son]) {
    c.fillStyle = '#1f2a44';
    c.fillRect(Math.round(x(sn)) - 1, 0, 3, boy);
    c.fillRect(Math.round(x(sn)) - TUTAMAC / 2, orta - 14, TUTAMAC, 28);
  }
  // Compared with null because 0 is a real place: the very start of the sound.
  if (dinlenen !== null) {
    c.fillStyle = '#2f9e44';
    c.fillRect(Math.round(x(dinlenen)) - 1, 0, 2, boy);
  }
}
