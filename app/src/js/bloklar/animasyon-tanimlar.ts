// The animation area's blocks as the block editor knows them. Type, field and input names are stored
// in saved projects, examples and lessons: they never change.
import * as Blockly from 'blockly';
import { loops } from 'blockly/blocks';
import './cizim';
import { BASILI_TUSLAR, HESAPLANAN_LISTE_TURU, TUSLAR, type MenuAdi, type Secenekler } from './animasyon-menuler';

/**
 * Describes the animation area's blocks as Blockly JSON and registers them as soon as the module
 * is imported. Small helpers build the arguments, three builders wrap them into hats, commands and
 * value blocks, and the finished table goes to Blockly in one call. Hats refer to their extension
 * by name, so it is registered before any hat can be created. At the end the endless loop joins
 * Blockly's own set of loop types.
 */
export const ANIM_RENKLERI = {
  olaylar: '#f59f00',
  hareket: '#339af0',
  gorunum: '#845ef7',
  algilama: '#22b8cf',
  ses: '#e64980',
  surekli: '#ff922b',
};

/** Hat blocks start a handler; every other top-level block of a character is left out of its program. */
export const SAPKA_BLOKLARI = ['an_bayrak', 'an_tus', 'an_tiklaninca', 'an_mesaj_alininca'] as const;

/**
 * Serves both for a single argument and for a whole block definition. The keys are not checked by
 * the compiler, so a misspelt property name passes unnoticed until Blockly reads it.
 */
type Arguman = Record<string, unknown>;
/**
 * The check makes Blockly refuse a block whose declared output is something else, such as a
 * Boolean; an output with no declared type still fits.
 */
const sayi = (ad: string): Arguman => ({ type: 'input_value', name: ad, check: 'Number' });
/**
 * Without a check any value block fits, so the speech blocks can say a number as well as a text.
 */
const deger = (ad: string): Arguman => ({ type: 'input_value', name: ad });
const liste = (ad: string, secenekler: Secenekler): Arguman => ({ type: 'field_dropdown', name: ad, options: secenekler });
/**
 * Only the menu's name goes into the definition, not its options as in liste; the field type has
 * to turn that name into entries.
 */
const hesaplanan = (ad: string, menu: MenuAdi): Arguman => ({ type: HESAPLANAN_LISTE_TURU, name: ad, liste: menu });
/**
 * A text typed on the block itself. It is a field and not an input, so no value block can be
 * dropped into it.
 */
const yazi = (ad: string, metin: string): Arguman => ({ type: 'field_input', name: ad, text: metin });

/**
 * The same string must stand in the hat definitions and in the registration below, because Blockly
 * throws when a block asks for an extension it does not know.
 */
const SAPKA_UZANTISI = 'lumo_sapka';

/**
 * With neither a previous nor a next connection a hat can only stand at the top of a stack, and
 * its commands go into the DO body on the second row. Since ek is spread last it replaces whole
 * properties: an extensions array passed there would push out the cap extension instead of adding
 * to it.
 */
function sapka(type: string, message0: string, args0: Arguman[] = [], ek: Arguman = {}): Arguman {
  return {
    type, message0, args0,
    message1: '%1',
    args1: [{ type: 'input_statement', name: 'DO' }],
    colour: ANIM_RENKLERI.olaylar,
    extensions: [SAPKA_UZANTISI],
    ...ek,
  };
}
/**
 * A null connection means "present, with no type restriction"; leaving the key out would remove
 * the connection and the block could no longer be stacked.
 */
function komut(type: string, colour: string, message0: string, args0: Arguman[] = [], ek: Arguman = {}): Arguman {
  return { type, message0, args0, colour, previousStatement: null, nextStatement: null, inputsInline: true, ...ek };
}
/**
 * An output excludes stacking connections, so none are set here. The output type is what the check
 * in sayi is compared with.
 */
function degerBlogu(type: string, colour: string, output: 'Number' | 'Boolean', message0: string, args0: Arguman[] = []): Arguman {
  return { type, message0, args0, colour, output, inputsInline: true };
}

const { olaylar, hareket, gorunum, algilama, ses, surekli } = ANIM_RENKLERI;

/**
 * The placeholders follow the position in the argument list: in an_suzul, %1 is S, %2 is X and %3
 * is Y, so reordering one side means reordering the other. A doubled %% shows a plain percent
 * sign. an_surekli is written out by hand because komut would give it a next connection.
 */
export const ANIM_BLOK_TANIMLARI: Arguman[] = [
  sapka('an_bayrak', '🚩 bayrağa tıklanınca', [], { tooltip: "🚩 Başlat'a basınca çalışır" }),
  // the keyboard in the text font's white, as the block's words: the colour emoji is a grey box on orange
  sapka('an_tus', '⌨︎ %1 tuşuna basılınca', [liste('TUS', TUSLAR)]),
  sapka('an_tiklaninca', '👆 bu karaktere tıklanınca'),
  sapka('an_mesaj_alininca', '📨 %1 mesajı alınınca', [yazi('M', 'başla')], { tooltip: 'Bu mesaj gönderilince çalışır' }),

  komut('an_adim', hareket, '%1 adım git', [sayi('N')]),
  komut('an_saga', hareket, 'sağa %1 derece dön ↻', [sayi('N')]),
  komut('an_sola', hareket, 'sola %1 derece dön ↺', [sayi('N')]),
  komut('an_git', hareket, 'x: %1 y: %2 noktasına git', [sayi('X'), sayi('Y')]),
  komut('an_suzul', hareket, '%1 saniyede x: %2 y: %3 noktasına süzül', [sayi('S'), sayi('X'), sayi('Y')]),
  komut('an_yon', hareket, 'yönünü %1 yap', [sayi('N')], { tooltip: '0 = sağ, 90 = yukarı, 180 = sol, -90 = aşağı' }),
  komut('an_x_degistir', hareket, "x'i %1 değiştir", [sayi('N')]),
  komut('an_y_degistir', hareket, "y'yi %1 değiştir", [sayi('N')]),
  komut('an_kenarda_sek', hareket, 'kenara değerse sek'),
  komut('an_fareye_don', hareket, '🖱️ fareye doğru dön'),

  komut('an_soyle_sure', gorunum, '💬 %1 de, %2 saniye', [deger('T'), sayi('S')]),
  komut('an_soyle', gorunum, '💬 %1 de', [deger('T')]),
  komut('an_dusun_sure', gorunum, '💭 %1 diye düşün, %2 saniye', [deger('T'), sayi('S')]),
  komut('an_kostum', gorunum, 'kostümü %1 yap', [hesaplanan('K', 'kostumler')]),
  komut('an_sonraki_kostum', gorunum, 'sonraki kostüme geç'),
  komut('an_buyukluk', gorunum, 'büyüklüğü %% %1 yap', [sayi('N')]),
  komut('an_buyukluk_degistir', gorunum, 'büyüklüğü %1 değiştir', [sayi('N')]),
  komut('an_gizle', gorunum, 'gizlen'),
  komut('an_goster', gorunum, 'görün'),
  komut('an_one_gel', gorunum, 'en öne gel'),
  komut('an_dekor', gorunum, '🏞️ dekoru %1 yap', [hesaplanan('D', 'dekorlar')]),

  komut('an_mesaj_gonder', olaylar, '📨 %1 mesajını gönder', [yazi('M', 'başla')], { tooltip: 'Bütün karakterlere mesaj gönderir' }),
  komut('an_mesaj_gonder_bekle', olaylar, '📨 %1 mesajını gönder ve bekle', [yazi('M', 'başla')]),

  komut('an_ses_cal', ses, '🔊 %1 sesini çal', [hesaplanan('S', 'sesler')]),
  komut('an_ses_cal_bekle', ses, '🔊 %1 sesini çal, bitene kadar bekle', [hesaplanan('S', 'sesler')]),
  komut('an_sesleri_durdur', ses, '🔇 tüm sesleri durdur'),
  komut('an_ses_duzeyi', ses, '🔉 ses düzeyini %% %1 yap', [sayi('N')]),

  komut('an_zamanlayici_sifirla', algilama, '⏱️ zamanlayıcıyı sıfırla'),

  // a loop that never ends: nothing can follow it
  {
    type: 'an_surekli',
    message0: '🔁 sürekli tekrarla',
    message1: '%1',
    args1: [{ type: 'input_statement', name: 'DO' }],
    colour: surekli,
    previousStatement: null,
  },

  degerBlogu('an_x', hareket, 'Number', 'x konumu'),
  degerBlogu('an_y', hareket, 'Number', 'y konumu'),
  degerBlogu('an_kenara_degiyor', algilama, 'Boolean', 'kenara değiyor mu?'),
  degerBlogu('an_tus_basili', algilama, 'Boolean', '%1 tuşu basılı mı?', [liste('TUS', BASILI_TUSLAR)]),
  degerBlogu('an_dokunuyor', algilama, 'Boolean', '%1 ile değiyor mu?', [hesaplanan('D', 'digerleri')]),
  degerBlogu('an_uzaklik', algilama, 'Number', '%1 ile arasındaki uzaklık', [hesaplanan('D', 'digerleri')]),
  degerBlogu('an_fare_x', algilama, 'Number', '🖱️ fare x'),
  degerBlogu('an_fare_y', algilama, 'Number', '🖱️ fare y'),
  degerBlogu('an_fare_basili', algilama, 'Boolean', '🖱️ fare basılı mı?'),
  degerBlogu('an_zamanlayici', algilama, 'Number', '⏱️ zamanlayıcı'),
];

// Hats wear the rounded cap, whichever renderer draws them.
if (!Blockly.Extensions.isRegistered(SAPKA_UZANTISI)) {
  // Blockly throws when a name is registered twice, hence the check around this call. It must be
  // an ordinary function, since Blockly passes the new block as this.
  Blockly.Extensions.register(SAPKA_UZANTISI, function (this: Blockly.Block) {
    this.hat = 'cap';
  });
}

// This creates no block. Each entry is stored under its type, and its JSON is applied only when
// such a block is made.
Blockly.common.defineBlocksWithJsonArray(ANIM_BLOK_TANIMLARI);

// Counted as a loop, so that the standard "leave the loop" block may stand inside it.
(loops.loopTypes as Set<string>).add('an_surekli');
