#include "MFRC522.h"

static const SPISettings AYAR(4000000UL, MSBFIRST, SPI_MODE0);

MFRC522::MFRC522() : _ss(SS), _rst(0xFF) { uid.size = 0; }
MFRC522::MFRC522(uint8_t ssPin, uint8_t rstPin) : _ss(ssPin), _rst(rstPin) { uid.size = 0; }

// An address byte: the register in bits 6–1, bit 7 set for a read.
void MFRC522::PCD_WriteRegister(PCD_Register reg, uint8_t deger) {
  SPI.beginTransaction(AYAR);
  digitalWrite(_ss, LOW);
  SPI.transfer((reg << 1) & 0x7E);
  SPI.transfer(deger);
  digitalWrite(_ss, HIGH);
  SPI.endTransaction();
}

void MFRC522::PCD_WriteRegister(PCD_Register reg, uint8_t adet, const uint8_t *degerler) {
  SPI.beginTransaction(AYAR);
  digitalWrite(_ss, LOW);
  SPI.transfer((reg << 1) & 0x7E);
  for (uint8_t i = 0; i < adet; i++) SPI.transfer(degerler[i]);
  digitalWrite(_ss, HIGH);
  SPI.endTransaction();
}

uint8_t MFRC522::PCD_ReadRegister(PCD_Register reg) {
  SPI.beginTransaction(AYAR);
  digitalWrite(_ss, LOW);
  SPI.transfer(0x80 | ((reg << 1) & 0x7E));
  uint8_t v = SPI.transfer(0);
  digitalWrite(_ss, HIGH);
  SPI.endTransaction();
  return v;
}

// Each byte read is clocked out by sending the address again; the last by a zero.
void MFRC522::PCD_ReadRegister(PCD_Register reg, uint8_t adet, uint8_t *degerler) {
  if (adet == 0) return;
  uint8_t adres = 0x80 | ((reg << 1) & 0x7E);
  SPI.beginTransaction(AYAR);
  digitalWrite(_ss, LOW);
  SPI.transfer(adres);
  for (uint8_t i = 0; i < adet; i++) degerler[i] = SPI.transfer(i + 1 < adet ? adres : 0);
  digitalWrite(_ss, HIGH);
  SPI.endTransaction();
}

void MFRC522::bitMaskesiKoy(PCD_Register reg, uint8_t maske) { PCD_WriteRegister(reg, PCD_ReadRegister(reg) | maske); }
void MFRC522::bitMaskesiTemizle(PCD_Register reg, uint8_t maske) { PCD_WriteRegister(reg, PCD_ReadRegister(reg) & ~maske); }

void MFRC522::PCD_Init(uint8_t ssPin, uint8_t rstPin) {
  _ss = ssPin;
  _rst = rstPin;
  PCD_Init();
}

void MFRC522::PCD_Init() {
  pinMode(_ss, OUTPUT);
  digitalWrite(_ss, HIGH);
  SPI.begin();
  bool donanimla = false;
  if (_rst != 0xFF) {
    pinMode(_rst, INPUT);
    if (digitalRead(_rst) == LOW) {
      // Held in power-down: a rising edge wakes it; the oscillator needs about 40 ms.
      pinMode(_rst, OUTPUT);
      digitalWrite(_rst, LOW);
      delayMicroseconds(2);
      digitalWrite(_rst, HIGH);
      delay(50);
      donanimla = true;
    }
  }
  if (!donanimla) PCD_Reset();
  PCD_WriteRegister(TxModeReg, 0x00);
  PCD_WriteRegister(RxModeReg, 0x00);
  PCD_WriteRegister(ModWidthReg, 0x26);
  // Timer: starts after each sending, 13.56 MHz / (2·0xA9+1) ≈ 40 kHz, reload 1000 → 25 ms.
  PCD_WriteRegister(TModeReg, 0x80);
  PCD_WriteRegister(TPrescalerReg, 0xA9);
  PCD_WriteRegister(TReloadRegH, 0x03);
  PCD_WriteRegister(TReloadRegL, 0xE8);
  PCD_WriteRegister(TxASKReg, 0x40);
  PCD_WriteRegister(ModeReg, 0x3D);
  PCD_AntennaOn();
}

void MFRC522::PCD_Reset() {
  PCD_WriteRegister(CommandReg, PCD_SoftReset);
  uint8_t deneme = 0;
  do {
    delay(50);
  } while ((PCD_ReadRegister(CommandReg) & 0x10) && ++deneme < 3);
}

void MFRC522::PCD_AntennaOn() {
  uint8_t v = PCD_ReadRegister(TxControlReg);
  if ((v & 0x03) != 0x03) PCD_WriteRegister(TxControlReg, v | 0x03);
}

void MFRC522::PCD_AntennaOff() { bitMaskesiTemizle(TxControlReg, 0x03); }

uint8_t MFRC522::PCD_GetAntennaGain() { return PCD_ReadRegister(RFCfgReg) & (0x07 << 4); }

void MFRC522::PCD_SetAntennaGain(uint8_t kazanc) {
  if (PCD_GetAntennaGain() == kazanc) return;
  bitMaskesiTemizle(RFCfgReg, 0x07 << 4);
  bitMaskesiKoy(RFCfgReg, kazanc & (0x07 << 4));
}

void MFRC522::PCD_DumpVersionToSerial() {
  uint8_t v = PCD_ReadRegister(VersionReg);
  Serial.print(F("Firmware Version: 0x"));
  Serial.print(v, HEX);
  if (v == 0x88) Serial.println(F(" = (clone)"));
  else if (v == 0x90) Serial.println(F(" = v0.0"));
  else if (v == 0x91) Serial.println(F(" = v1.0"));
  else if (v == 0x92) Serial.println(F(" = v2.0"));
  else if (v == 0x12) Serial.println(F(" = counterfeit chip"));
  else Serial.println(F(" = (unknown)"));
  if (v == 0x00 || v == 0xFF) Serial.println(F("WARNING: Communication failure, is the MFRC522 properly connected?"));
}

MFRC522::StatusCode MFRC522::PCD_CalculateCRC(const uint8_t *veri, uint8_t uzunluk, uint8_t *sonuc) {
  PCD_WriteRegister(CommandReg, PCD_Idle);
  PCD_WriteRegister(DivIrqReg, 0x04);
  PCD_WriteRegister(FIFOLevelReg, 0x80);
  PCD_WriteRegister(FIFODataReg, uzunluk, veri);
  PCD_WriteRegister(CommandReg, PCD_CalcCRC);
  unsigned long bas = millis();
  while (millis() - bas < 90) {
    if (PCD_ReadRegister(DivIrqReg) & 0x04) {
      PCD_WriteRegister(CommandReg, PCD_Idle);
      sonuc[0] = PCD_ReadRegister(CRCResultRegL);
      sonuc[1] = PCD_ReadRegister(CRCResultRegH);
      return STATUS_OK;
    }
  }
  return STATUS_TIMEOUT;
}

MFRC522::StatusCode MFRC522::PCD_TransceiveData(const uint8_t *gonder, uint8_t gonderUzunluk, uint8_t *al, uint8_t *alUzunluk,
                                                uint8_t *sonBitler, uint8_t hizalama, bool crcDenetle) {
  return iletisim(PCD_Transceive, 0x30, gonder, gonderUzunluk, al, alUzunluk, sonBitler, hizalama, crcDenetle);
}

// Runs one command of the reader: data into the FIFO, the command started, then the interrupt
// bits polled until it is done, the timer runs out or our own limit passes.
MFRC522::StatusCode MFRC522::iletisim(uint8_t komut, uint8_t bekleIrq, const uint8_t *gonder, uint8_t gonderUzunluk, uint8_t *al,
                                      uint8_t *alUzunluk, uint8_t *sonBitler, uint8_t hizalama, bool crcDenetle) {
  uint8_t sonGonderilenBitler = sonBitler ? *sonBitler : 0;
  PCD_WriteRegister(CommandReg, PCD_Idle);
  PCD_WriteRegister(ComIrqReg, 0x7F);
  PCD_WriteRegister(FIFOLevelReg, 0x80);
  PCD_WriteRegister(FIFODataReg, gonderUzunluk, gonder);
  PCD_WriteRegister(BitFramingReg, (hizalama << 4) | sonGonderilenBitler);
  PCD_WriteRegister(CommandReg, komut);
  if (komut == PCD_Transceive) bitMaskesiKoy(BitFramingReg, 0x80);

  unsigned long bas = millis();
  for (;;) {
    uint8_t n = PCD_ReadRegister(ComIrqReg);
    if (n & bekleIrq) break;
    if (n & 0x01) return STATUS_TIMEOUT;
    if (millis() - bas > 36) return STATUS_TIMEOUT;
  }
  uint8_t hata = PCD_ReadRegister(ErrorReg);
  if (hata & 0x13) return STATUS_ERROR;

  uint8_t gecerliBitler = 0;
  if (al && alUzunluk) {
    uint8_t n = PCD_ReadRegister(FIFOLevelReg);
    if (n > *alUzunluk) return STATUS_NO_ROOM;
    *alUzunluk = n;
    if (n) {
      // With an alignment the first byte's low bits are the caller's known bits: keep them.
      uint8_t ilk = al[0];
      PCD_ReadRegister(FIFODataReg, n, al);
      if (hizalama) {
        uint8_t maske = (uint8_t)(0xFF << hizalama);
        al[0] = (ilk & ~maske) | (al[0] & maske);
      }
    }
    gecerliBitler = PCD_ReadRegister(ControlReg) & 0x07;
    if (sonBitler) *sonBitler = gecerliBitler;
  }
  if (hata & 0x08) return STATUS_COLLISION;

  if (al && alUzunluk && crcDenetle) {
    if (*alUzunluk == 1 && gecerliBitler == 4) return STATUS_MIFARE_NACK;
    if (*alUzunluk < 2 || gecerliBitler != 0) return STATUS_CRC_WRONG;
    uint8_t crc[2];
    StatusCode s = PCD_CalculateCRC(al, *alUzunluk - 2, crc);
    if (s != STATUS_OK) return s;
    if (al[*alUzunluk - 2] != crc[0] || al[*alUzunluk - 1] != crc[1]) return STATUS_CRC_WRONG;
  }
  return STATUS_OK;
}

MFRC522::StatusCode MFRC522::istekVeyaUyandir(uint8_t komut, uint8_t *atqa, uint8_t *uzunluk) {
  if (!atqa || !uzunluk || *uzunluk < 2) return STATUS_NO_ROOM;
  bitMaskesiTemizle(CollReg, 0x80);
  uint8_t bitler = 7;
  StatusCode s = PCD_TransceiveData(&komut, 1, atqa, uzunluk, &bitler);
  if (s != STATUS_OK) return s;
  if (*uzunluk != 2 || bitler != 0) return STATUS_ERROR;
  return STATUS_OK;
}

MFRC522::StatusCode MFRC522::PICC_RequestA(uint8_t *atqa, uint8_t *uzunluk) { return istekVeyaUyandir(PICC_CMD_REQA, atqa, uzunluk); }
MFRC522::StatusCode MFRC522::PICC_WakeupA(uint8_t *atqa, uint8_t *uzunluk) { return istekVeyaUyandir(PICC_CMD_WUPA, atqa, uzunluk); }

// The anticollision loop of ISO 14443-3: per cascade level, ask for the UID bits not known yet;
// on a collision take the branch with a 1 at the first colliding bit and ask again; with all 32
// bits known, select that card. A SAK with bit 2 set means the UID goes on at the next level.
MFRC522::StatusCode MFRC522::PICC_Select(Uid *kart, uint8_t) {
  static const uint8_t SECIM[3] = {PICC_CMD_SEL_CL1, PICC_CMD_SEL_CL2, PICC_CMD_SEL_CL3};
  bitMaskesiTemizle(CollReg, 0x80);
  uint8_t uidSirasi = 0;
  for (uint8_t seviye = 0; seviye < 3; seviye++) {
    uint8_t tampon[9] = {SECIM[seviye], 0, 0, 0, 0, 0, 0, 0, 0};
    uint8_t bilinen = 0;
    uint8_t sak[3];
    for (uint8_t deneme = 0; deneme < 40; deneme++) {
      if (bilinen >= 32) {
        tampon[1] = 0x70;
        tampon[6] = tampon[2] ^ tampon[3] ^ tampon[4] ^ tampon[5];
        StatusCode s = PCD_CalculateCRC(tampon, 7, &tampon[7]);
        if (s != STATUS_OK) return s;
        uint8_t sakUzunluk = 3;
        uint8_t bitler = 0;
        s = PCD_TransceiveData(tampon, 9, sak, &sakUzunluk, &bitler, 0, true);
        if (s != STATUS_OK) return s;
        if (sakUzunluk != 3 || bitler != 0) return STATUS_ERROR;
        break;
      }
      uint8_t tamBayt = bilinen / 8, artanBit = bilinen % 8;
      tampon[1] = ((2 + tamBayt) << 4) | artanBit;
      uint8_t gonderUzunluk = 2 + tamBayt + (artanBit ? 1 : 0);
      uint8_t *cevap = &tampon[2 + tamBayt];
      uint8_t cevapUzunluk = 9 - (2 + tamBayt);
      uint8_t bitler = artanBit;
      StatusCode s = PCD_TransceiveData(tampon, gonderUzunluk, cevap, &cevapUzunluk, &bitler, artanBit);
      if (s == STATUS_COLLISION) {
        uint8_t cakisma = PCD_ReadRegister(CollReg);
        if (cakisma & 0x20) return STATUS_COLLISION;
        uint8_t yer = cakisma & 0x1F;
        if (yer == 0) yer = 32;
        if (yer <= bilinen) return STATUS_INTERNAL_ERROR;
        tampon[2 + (yer - 1) / 8] |= 1 << ((yer - 1) % 8);
        bilinen = yer;
        continue;
      }
      if (s != STATUS_OK) return s;
      if ((tampon[2] ^ tampon[3] ^ tampon[4] ^ tampon[5]) != tampon[6]) return STATUS_ERROR;
      bilinen = 32;
    }
    if (bilinen < 32) return STATUS_TIMEOUT;
    // A cascade tag (0x88) stands before the three UID bytes of a level that goes on.
    bool devam = sak[0] & 0x04;
    if (devam && tampon[2] != PICC_CMD_CT) return STATUS_ERROR;
    uint8_t bas = devam ? 3 : 2;
    for (uint8_t i = bas; i < 6 && uidSirasi < 10; i++) kart->uidByte[uidSirasi++] = tampon[i];
    if (!devam) {
      kart->size = uidSirasi;
      kart->sak = sak[0];
      return STATUS_OK;
    }
  }
  return STATUS_INTERNAL_ERROR;
}

MFRC522::StatusCode MFRC522::PICC_HaltA() {
  uint8_t tampon[4] = {PICC_CMD_HLTA, 0, 0, 0};
  StatusCode s = PCD_CalculateCRC(tampon, 2, &tampon[2]);
  if (s != STATUS_OK) return s;
  // A halted card does not answer: silence is success.
  s = PCD_TransceiveData(tampon, 4, NULL, NULL);
  if (s == STATUS_TIMEOUT) return STATUS_OK;
  return s == STATUS_OK ? STATUS_ERROR : s;
}

MFRC522::StatusCode MFRC522::PCD_Authenticate(uint8_t komut, uint8_t blok, const MIFARE_Key *anahtar, const Uid *kart) {
  uint8_t veri[12];
  veri[0] = komut;
  veri[1] = blok;
  for (uint8_t i = 0; i < 6; i++) veri[2 + i] = anahtar->keyByte[i];
  for (uint8_t i = 0; i < 4; i++) veri[8 + i] = kart->uidByte[i + kart->size - 4];
  return iletisim(PCD_MFAuthent, 0x10, veri, 12, NULL, NULL, NULL, 0, false);
}

void MFRC522::PCD_StopCrypto1() { bitMaskesiTemizle(Status2Reg, 0x08); }

MFRC522::StatusCode MFRC522::MIFARE_Read(uint8_t blok, uint8_t *tampon, uint8_t *uzunluk) {
  if (!tampon || !uzunluk || *uzunluk < 18) return STATUS_NO_ROOM;
  tampon[0] = PICC_CMD_MF_READ;
  tampon[1] = blok;
  StatusCode s = PCD_CalculateCRC(tampon, 2, &tampon[2]);
  if (s != STATUS_OK) return s;
  return PCD_TransceiveData(tampon, 4, tampon, uzunluk, NULL, 0, true);
}

// MIFARE answers a 4-bit ACK (0xA) to each part of a write. The second part of a value
// operation gets no answer at all, which is its success.
MFRC522::StatusCode MFRC522::mifareIletim(const uint8_t *veri, uint8_t uzunluk, bool zamanAsimiOlur) {
  uint8_t tampon[18];
  if (uzunluk > 16) return STATUS_INVALID;
  memcpy(tampon, veri, uzunluk);
  StatusCode s = PCD_CalculateCRC(tampon, uzunluk, &tampon[uzunluk]);
  if (s != STATUS_OK) return s;
  uint8_t cevap[1];
  uint8_t cevapUzunluk = 1;
  uint8_t bitler = 0;
  s = PCD_TransceiveData(tampon, uzunluk + 2, cevap, &cevapUzunluk, &bitler);
  if (zamanAsimiOlur && s == STATUS_TIMEOUT) return STATUS_OK;
  if (s != STATUS_OK) return s;
  if (cevapUzunluk != 1 || bitler != 4 || (cevap[0] & 0x0F) != MF_ACK) return STATUS_MIFARE_NACK;
  return STATUS_OK;
}

MFRC522::StatusCode MFRC522::MIFARE_Write(uint8_t blok, const uint8_t *tampon, uint8_t uzunluk) {
  if (!tampon || uzunluk < 16) return STATUS_INVALID;
  uint8_t komut[2] = {PICC_CMD_MF_WRITE, blok};
  StatusCode s = mifareIletim(komut, 2);
  if (s != STATUS_OK) return s;
  return mifareIletim(tampon, 16);
}

bool MFRC522::PICC_IsNewCardPresent() {
  uint8_t atqa[2];
  uint8_t uzunluk = 2;
  PCD_WriteRegister(TxModeReg, 0x00);
  PCD_WriteRegister(RxModeReg, 0x00);
  PCD_WriteRegister(ModWidthReg, 0x26);
  StatusCode s = PICC_RequestA(atqa, &uzunluk);
  return s == STATUS_OK || s == STATUS_COLLISION;
}

bool MFRC522::PICC_ReadCardSerial() { return PICC_Select(&uid) == STATUS_OK; }

MFRC522::PICC_Type MFRC522::PICC_GetType(uint8_t sak) {
  switch (sak & 0x7F) {
    case 0x04: return PICC_TYPE_NOT_COMPLETE;
    case 0x09: return PICC_TYPE_MIFARE_MINI;
    case 0x08: return PICC_TYPE_MIFARE_1K;
    case 0x18: return PICC_TYPE_MIFARE_4K;
    case 0x00: return PICC_TYPE_MIFARE_UL;
    case 0x10:
    case 0x11: return PICC_TYPE_MIFARE_PLUS;
    case 0x01: return PICC_TYPE_TNP3XXX;
    case 0x20: return PICC_TYPE_ISO_14443_4;
    case 0x40: return PICC_TYPE_ISO_18092;
    default: return PICC_TYPE_UNKNOWN;
  }
}

const __FlashStringHelper *MFRC522::PICC_GetTypeName(PICC_Type tur) {
  switch (tur) {
    case PICC_TYPE_ISO_14443_4: return F("PICC compliant with ISO/IEC 14443-4");
    case PICC_TYPE_ISO_18092: return F("PICC compliant with ISO/IEC 18092 (NFC)");
    case PICC_TYPE_MIFARE_MINI: return F("MIFARE Mini, 320 bytes");
    case PICC_TYPE_MIFARE_1K: return F("MIFARE 1KB");
    case PICC_TYPE_MIFARE_4K: return F("MIFARE 4KB");
    case PICC_TYPE_MIFARE_UL: return F("MIFARE Ultralight or Ultralight C");
    case PICC_TYPE_MIFARE_PLUS: return F("MIFARE Plus");
    case PICC_TYPE_MIFARE_DESFIRE: return F("MIFARE DESFire");
    case PICC_TYPE_TNP3XXX: return F("MIFARE TNP3XXX");
    case PICC_TYPE_NOT_COMPLETE: return F("SAK indicates UID is not complete.");
    default: return F("Unknown type");
  }
}

const __FlashStringHelper *MFRC522::GetStatusCodeName(StatusCode kod) {
  switch (kod) {
    case STATUS_OK: return F("Success.");
    case STATUS_ERROR: return F("Error in communication.");
    case STATUS_COLLISION: return F("Collision detected.");
    case STATUS_TIMEOUT: return F("Timeout in communication.");
    case STATUS_NO_ROOM: return F("A buffer is not big enough.");
    case STATUS_INTERNAL_ERROR: return F("Internal error in the code. Should not happen.");
    case STATUS_INVALID: return F("Invalid argument.");
    case STATUS_CRC_WRONG: return F("The CRC_A does not match.");
    case STATUS_MIFARE_NACK: return F("A MIFARE PICC responded with NAK.");
    default: return F("Unknown error");
  }
}

MFRC522::StatusCode MFRC522::MIFARE_Ultralight_Write(uint8_t sayfa, const uint8_t *tampon, uint8_t uzunluk) {
  if (!tampon || uzunluk < 4) return STATUS_INVALID;
  uint8_t komut[6] = {PICC_CMD_UL_WRITE, sayfa, tampon[0], tampon[1], tampon[2], tampon[3]};
  return mifareIletim(komut, 6);
}

MFRC522::StatusCode MFRC522::degerIslemi(uint8_t komut, uint8_t blok, int32_t fark) {
  uint8_t k[2] = {komut, blok};
  StatusCode s = mifareIletim(k, 2);
  if (s != STATUS_OK) return s;
  uint8_t veri[4] = {(uint8_t)fark, (uint8_t)(fark >> 8), (uint8_t)(fark >> 16), (uint8_t)(fark >> 24)};
  return mifareIletim(veri, 4, true);
}

MFRC522::StatusCode MFRC522::MIFARE_Decrement(uint8_t blok, int32_t fark) { return degerIslemi(PICC_CMD_MF_DECREMENT, blok, fark); }
MFRC522::StatusCode MFRC522::MIFARE_Increment(uint8_t blok, int32_t fark) { return degerIslemi(PICC_CMD_MF_INCREMENT, blok, fark); }
MFRC522::StatusCode MFRC522::MIFARE_Restore(uint8_t blok) { return degerIslemi(PICC_CMD_MF_RESTORE, blok, 0); }

MFRC522::StatusCode MFRC522::MIFARE_Transfer(uint8_t blok) {
  uint8_t k[2] = {PICC_CMD_MF_TRANSFER, blok};
  return mifareIletim(k, 2);
}

// A value block: the value, its inverse and the value again (four bytes each, low byte first),
// then the block's address, its inverse, the address and the inverse.
MFRC522::StatusCode MFRC522::MIFARE_GetValue(uint8_t blok, int32_t *deger) {
  uint8_t b[18];
  uint8_t uzunluk = sizeof(b);
  StatusCode s = MIFARE_Read(blok, b, &uzunluk);
  if (s != STATUS_OK) return s;
  *deger = (int32_t)((uint32_t)b[3] << 24 | (uint32_t)b[2] << 16 | (uint32_t)b[1] << 8 | b[0]);
  return STATUS_OK;
}

MFRC522::StatusCode MFRC522::MIFARE_SetValue(uint8_t blok, int32_t deger) {
  uint8_t b[16];
  for (uint8_t i = 0; i < 4; i++) {
    uint8_t v = (uint8_t)(deger >> (8 * i));
    b[i] = b[8 + i] = v;
    b[4 + i] = (uint8_t)~v;
  }
  b[12] = b[14] = blok;
  b[13] = b[15] = (uint8_t)~blok;
  return MIFARE_Write(blok, b, 16);
}

// Each condition is three bits (C1 C2 C3); the trailer's bytes 6–8 hold them with their inverses.
void MFRC522::MIFARE_SetAccessBits(uint8_t *bitler, uint8_t g0, uint8_t g1, uint8_t g2, uint8_t g3) {
  uint8_t c1 = ((g3 & 4) << 1) | ((g2 & 4) << 0) | ((g1 & 4) >> 1) | ((g0 & 4) >> 2);
  uint8_t c2 = ((g3 & 2) << 2) | ((g2 & 2) << 1) | ((g1 & 2) << 0) | ((g0 & 2) >> 1);
  uint8_t c3 = ((g3 & 1) << 3) | ((g2 & 1) << 2) | ((g1 & 1) << 1) | ((g0 & 1) << 0);
  bitler[0] = (uint8_t)((~c2 & 0xF) << 4 | (~c1 & 0xF));
  bitler[1] = (uint8_t)(c1 << 4 | (~c3 & 0xF));
  bitler[2] = (uint8_t)(c3 << 4 | c2);
}

void MFRC522::PCD_SoftPowerUp() {
  bitMaskesiTemizle(CommandReg, 0x10);
  // the oscillator needs a moment before the reader answers again
  unsigned long bas = millis();
  while (millis() - bas < 500 && (PCD_ReadRegister(CommandReg) & 0x10)) delay(1);
}

void MFRC522::onaltilik(const uint8_t *b, uint8_t adet) {
  for (uint8_t i = 0; i < adet; i++) {
    Serial.print(b[i] < 0x10 ? F(" 0") : F(" "));
    Serial.print(b[i], HEX);
  }
}

void MFRC522::PICC_DumpDetailsToSerial(Uid *kart) {
  Serial.print(F("Card UID:"));
  onaltilik(kart->uidByte, kart->size);
  Serial.println();
  Serial.print(F("Card SAK: "));
  if (kart->sak < 0x10) Serial.print(F("0"));
  Serial.println(kart->sak, HEX);
  Serial.print(F("PICC type: "));
  Serial.println(PICC_GetTypeName(PICC_GetType(kart->sak)));
}

void MFRC522::PICC_DumpMifareClassicSectorToSerial(Uid *kart, MIFARE_Key *anahtar, uint8_t sektor) {
  // MIFARE 1K: sectors of 4 blocks; the 4K's last eight sectors have 16
  uint8_t adet = sektor < 32 ? 4 : 16;
  uint8_t ilk = sektor < 32 ? sektor * 4 : 128 + (sektor - 32) * 16;
  uint8_t son = ilk + adet - 1;
  StatusCode s = PCD_Authenticate(PICC_CMD_MF_AUTH_KEY_A, son, anahtar, kart);
  for (int16_t blok = son; blok >= ilk; blok--) {
    Serial.print(blok == son ? F("  ") : F("   "));
    if (blok == son) {
      if (sektor < 10) Serial.print(F(" "));
      Serial.print(sektor);
      Serial.print(F("  "));
    } else Serial.print(F("    "));
    if (blok < 10) Serial.print(F(" "));
    Serial.print(blok);
    if (s != STATUS_OK) {
      Serial.print(F("  PCD_Authenticate() failed: "));
      Serial.println(GetStatusCodeName(s));
      return;
    }
    uint8_t b[18];
    uint8_t uzunluk = sizeof(b);
    StatusCode o = MIFARE_Read((uint8_t)blok, b, &uzunluk);
    if (o != STATUS_OK) {
      Serial.print(F("  MIFARE_Read() failed: "));
      Serial.println(GetStatusCodeName(o));
      continue;
    }
    Serial.print(F(" "));
    onaltilik(b, 16);
    Serial.println();
  }
}

void MFRC522::PICC_DumpMifareClassicToSerial(Uid *kart, PICC_Type tur, MIFARE_Key *anahtar) {
  uint8_t sektorler = tur == PICC_TYPE_MIFARE_MINI ? 5 : tur == PICC_TYPE_MIFARE_4K ? 40 : 16;
  Serial.println(F("Sector Block   0  1  2  3   4  5  6  7   8  9 10 11  12 13 14 15  AccessBits"));
  for (int8_t i = sektorler - 1; i >= 0; i--) PICC_DumpMifareClassicSectorToSerial(kart, anahtar, (uint8_t)i);
  PICC_HaltA();
  PCD_StopCrypto1();
}

void MFRC522::PICC_DumpMifareUltralightToSerial() {
  Serial.println(F("Page  0  1  2  3"));
  // a read gives four pages at once
  for (uint8_t sayfa = 0; sayfa < 16; sayfa += 4) {
    uint8_t b[18];
    uint8_t uzunluk = sizeof(b);
    StatusCode s = MIFARE_Read(sayfa, b, &uzunluk);
    if (s != STATUS_OK) {
      Serial.print(F("MIFARE_Read() failed: "));
      Serial.println(GetStatusCodeName(s));
      return;
    }
    for (uint8_t i = 0; i < 4; i++) {
      if (sayfa + i < 10) Serial.print(F(" "));
      Serial.print(sayfa + i);
      Serial.print(F(" "));
      onaltilik(&b[i * 4], 4);
      Serial.println();
    }
  }
}

void MFRC522::PICC_DumpToSerial(Uid *kart) {
  PICC_DumpDetailsToSerial(kart);
  PICC_Type tur = PICC_GetType(kart->sak);
  MIFARE_Key anahtar;
  for (uint8_t i = 0; i < 6; i++) anahtar.keyByte[i] = 0xFF;
  if (tur == PICC_TYPE_MIFARE_MINI || tur == PICC_TYPE_MIFARE_1K || tur == PICC_TYPE_MIFARE_4K)
    PICC_DumpMifareClassicToSerial(kart, tur, &anahtar);
  else if (tur == PICC_TYPE_MIFARE_UL) PICC_DumpMifareUltralightToSerial();
  else Serial.println(F("Dumping memory contents not implemented for that PICC type."));
  if (tur != PICC_TYPE_MIFARE_MINI && tur != PICC_TYPE_MIFARE_1K && tur != PICC_TYPE_MIFARE_4K) PICC_HaltA();
}
