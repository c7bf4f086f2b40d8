// MFRC522 13.56 MHz RFID readers (the common RC522 boards) over SPI: finding a card, reading
// its UID through the anticollision cascade, and reading or writing MIFARE Classic blocks.
#ifndef MFRC522_h
#define MFRC522_h

#include <Arduino.h>
#include <SPI.h>

class MFRC522 {
 public:
  enum PCD_Register : uint8_t {
    CommandReg = 0x01, ComIEnReg = 0x02, DivIEnReg = 0x03, ComIrqReg = 0x04, DivIrqReg = 0x05, ErrorReg = 0x06,
    Status1Reg = 0x07, Status2Reg = 0x08, FIFODataReg = 0x09, FIFOLevelReg = 0x0A, ControlReg = 0x0C,
    BitFramingReg = 0x0D, CollReg = 0x0E, ModeReg = 0x11, TxModeReg = 0x12, RxModeReg = 0x13, TxControlReg = 0x14,
    TxASKReg = 0x15, CRCResultRegH = 0x21, CRCResultRegL = 0x22, ModWidthReg = 0x24, RFCfgReg = 0x26,
    TModeReg = 0x2A, TPrescalerReg = 0x2B, TReloadRegH = 0x2C, TReloadRegL = 0x2D, VersionReg = 0x37,
  };
  enum PCD_Command : uint8_t { PCD_Idle = 0x00, PCD_CalcCRC = 0x03, PCD_Transceive = 0x0C, PCD_MFAuthent = 0x0E, PCD_SoftReset = 0x0F };
  enum PCD_RxGain : uint8_t {
    RxGain_18dB = 0x00 << 4, RxGain_23dB = 0x01 << 4, RxGain_33dB = 0x04 << 4, RxGain_38dB = 0x05 << 4,
    RxGain_43dB = 0x06 << 4, RxGain_48dB = 0x07 << 4, RxGain_min = 0x00 << 4, RxGain_avg = 0x04 << 4, RxGain_max = 0x07 << 4,
  };
  enum PICC_Command : uint8_t {
    PICC_CMD_REQA = 0x26, PICC_CMD_WUPA = 0x52, PICC_CMD_CT = 0x88, PICC_CMD_SEL_CL1 = 0x93, PICC_CMD_SEL_CL2 = 0x95,
    PICC_CMD_SEL_CL3 = 0x97, PICC_CMD_HLTA = 0x50, PICC_CMD_MF_AUTH_KEY_A = 0x60, PICC_CMD_MF_AUTH_KEY_B = 0x61,
    PICC_CMD_MF_READ = 0x30, PICC_CMD_MF_WRITE = 0xA0, PICC_CMD_MF_DECREMENT = 0xC0, PICC_CMD_MF_INCREMENT = 0xC1,
    PICC_CMD_MF_RESTORE = 0xC2, PICC_CMD_MF_TRANSFER = 0xB0, PICC_CMD_UL_WRITE = 0xA2,
  };
  enum MIFARE_Misc : uint8_t { MF_ACK = 0xA, MF_KEY_SIZE = 6 };
  enum PICC_Type : uint8_t {
    PICC_TYPE_UNKNOWN, PICC_TYPE_ISO_14443_4, PICC_TYPE_ISO_18092, PICC_TYPE_MIFARE_MINI, PICC_TYPE_MIFARE_1K,
    PICC_TYPE_MIFARE_4K, PICC_TYPE_MIFARE_UL, PICC_TYPE_MIFARE_PLUS, PICC_TYPE_MIFARE_DESFIRE, PICC_TYPE_TNP3XXX,
    PICC_TYPE_NOT_COMPLETE = 0xFF,
  };
  enum StatusCode : uint8_t {
    STATUS_OK, STATUS_ERROR, STATUS_COLLISION, STATUS_TIMEOUT, STATUS_NO_ROOM, STATUS_INTERNAL_ERROR,
    STATUS_INVALID, STATUS_CRC_WRONG, STATUS_MIFARE_NACK = 0xFF,
  };
  typedef struct {
    uint8_t size;
    uint8_t uidByte[10];
    uint8_t sak;
  } Uid;
  typedef struct {
    uint8_t keyByte[6];
  } MIFARE_Key;

  Uid uid;

  MFRC522();
  MFRC522(uint8_t ssPin, uint8_t rstPin);
  void PCD_Init();
  void PCD_Init(uint8_t ssPin, uint8_t rstPin);
  void PCD_Reset();
  void PCD_AntennaOn();
  void PCD_AntennaOff();
  void PCD_SetAntennaGain(uint8_t kazanc);
  uint8_t PCD_GetAntennaGain();
  void PCD_WriteRegister(PCD_Register reg, uint8_t deger);
  void PCD_WriteRegister(PCD_Register reg, uint8_t adet, const uint8_t *degerler);
  uint8_t PCD_ReadRegister(PCD_Register reg);
  void PCD_ReadRegister(PCD_Register reg, uint8_t adet, uint8_t *degerler);
  void PCD_DumpVersionToSerial();
  bool PCD_PerformSelfTest() { return PCD_ReadRegister(VersionReg) != 0x00 && PCD_ReadRegister(VersionReg) != 0xFF; }
  StatusCode PCD_CalculateCRC(const uint8_t *veri, uint8_t uzunluk, uint8_t *sonuc);
  StatusCode PCD_TransceiveData(const uint8_t *gonder, uint8_t gonderUzunluk, uint8_t *al, uint8_t *alUzunluk,
                                uint8_t *sonBitler = NULL, uint8_t hizalama = 0, bool crcDenetle = false);
  StatusCode PCD_Authenticate(uint8_t komut, uint8_t blok, const MIFARE_Key *anahtar, const Uid *kart);
  void PCD_StopCrypto1();
  StatusCode PICC_RequestA(uint8_t *atqa, uint8_t *uzunluk);
  StatusCode PICC_WakeupA(uint8_t *atqa, uint8_t *uzunluk);
  StatusCode PICC_Select(Uid *kart, uint8_t gecerliBitler = 0);
  StatusCode PICC_HaltA();
  StatusCode MIFARE_Read(uint8_t blok, uint8_t *tampon, uint8_t *uzunluk);
  StatusCode MIFARE_Write(uint8_t blok, const uint8_t *tampon, uint8_t uzunluk);
  StatusCode MIFARE_Ultralight_Write(uint8_t sayfa, const uint8_t *tampon, uint8_t uzunluk);
  // Value blocks: a number kept with its own checks; the change is held until a transfer.
  StatusCode MIFARE_Decrement(uint8_t blok, int32_t fark);
  StatusCode MIFARE_Increment(uint8_t blok, int32_t fark);
  StatusCode MIFARE_Restore(uint8_t blok);
  StatusCode MIFARE_Transfer(uint8_t blok);
  StatusCode MIFARE_GetValue(uint8_t blok, int32_t *deger);
  StatusCode MIFARE_SetValue(uint8_t blok, int32_t deger);
  // Access bits of a sector trailer from the conditions of its three blocks and the trailer.
  static void MIFARE_SetAccessBits(uint8_t *bitler, uint8_t g0, uint8_t g1, uint8_t g2, uint8_t g3);
  bool PCD_SoftPowerDown() { bitMaskesiKoy(CommandReg, 0x10); return true; }
  void PCD_SoftPowerUp();
  // What a card holds, written to the serial monitor: its UID and type, and its blocks when the
  // default key (FF FF FF FF FF FF) opens them.
  void PICC_DumpToSerial(Uid *kart);
  void PICC_DumpDetailsToSerial(Uid *kart);
  void PICC_DumpMifareClassicToSerial(Uid *kart, PICC_Type tur, MIFARE_Key *anahtar);
  void PICC_DumpMifareClassicSectorToSerial(Uid *kart, MIFARE_Key *anahtar, uint8_t sektor);
  void PICC_DumpMifareUltralightToSerial();
  bool PICC_IsNewCardPresent();
  bool PICC_ReadCardSerial();
  static PICC_Type PICC_GetType(uint8_t sak);
  static const __FlashStringHelper *PICC_GetTypeName(PICC_Type tur);
  static const __FlashStringHelper *GetStatusCodeName(StatusCode kod);

 private:
  StatusCode iletisim(uint8_t komut, uint8_t bekleIrq, const uint8_t *gonder, uint8_t gonderUzunluk, uint8_t *al,
                      uint8_t *alUzunluk, uint8_t *sonBitler, uint8_t hizalama, bool crcDenetle);
  StatusCode istekVeyaUyandir(uint8_t komut, uint8_t *atqa, uint8_t *uzunluk);
  StatusCode mifareIletim(const uint8_t *veri, uint8_t uzunluk, bool zamanAsimiOlur = false);
  StatusCode degerIslemi(uint8_t komut, uint8_t blok, int32_t fark);
  static void onaltilik(const uint8_t *b, uint8_t adet);
  void bitMaskesiTemizle(PCD_Register reg, uint8_t maske);
  void bitMaskesiKoy(PCD_Register reg, uint8_t maske);
  uint8_t _ss, _rst;
};

#endif
