import { Nav, Obs, preloadRoute, type RouteInstance } from '@/framework';
import type { JsonValue } from '@/generated/json/base/json';
import { isJsonObject } from '@/generated/json/base/json';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import { OCRFileEntity } from '@/models/entities/file_entity';
import { parseEndDate, parseIsoDate, type Ymd } from '@/modules/agent/auth/common/auth_dates';
import { AgentType, type CertificationMap } from '@/modules/agent/auth/common/certification';
import {
  askPhoto,
  type CroppedPhoto,
  PhotoStepController,
  uploadPhoto,
} from '@/modules/agent/auth/common/photo';
import { ValidityDates } from '@/modules/agent/auth/common/validity_dates';
import { UploadGate } from '@/modules/common/form_send/form_send';
import { checkForm, type FormCheck } from '@/shared/utils/form_check/form_check';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';

/** The recognition reply of a photo, read whole before anything of it is shown. */
export function readOcr(data: JsonValue | undefined): OCRFileEntity {
  if (!isJsonObject(data)) throw new JsonFormatError('recognition reply is not an object');
  return OCRFileEntity.fromJson(data);
}

/** What the front side gives: the stored photo, the name and the number (trimmed). */
export function frontOf(ocr: OCRFileEntity) {
  return { imageUrl: ocr.imageUrl, name: ocr.name, idCard: ocr.idCard.trim() };
}

/** What the back side gives: the stored photo and the validity ("长期" for no end). */
export function backOf(ocr: OCRFileEntity): { imageUrl: string; begin: Ymd; end: Ymd } {
  return {
    imageUrl: ocr.imageUrl,
    begin: parseIsoDate(ocr.effectiveBeginDate),
    end: parseEndDate(ocr.effectiveEndDate),
  };
}

export class AgentIdentityAuthState {
  agentType: string = AgentType.personal;
  cardPositiveImgUrl = '';
  cardNegativeImgUrl = '';
  readonly realName = new Obs<string>('');
  readonly idCard = new Obs<string>('');
  /** The cropped photos shown in the slots. */
  readonly frontImage = new Obs<Blob | null>(null);
  readonly backImage = new Obs<Blob | null>(null);
  readonly dates = new ValidityDates();
  /** False while a photo is going up: the page is not left then. */
  readonly mayLeave = new Obs<boolean>(true);
}

/** Kind of the recognition path ("/ocr/<kind>"). */
export const IdCardSide = { front: 0, back: 1 } as const;

/**
 * "/agent/identity_auth": both sides of the identity card, each cropped, uploaded and read by the
 * server; the number, the name and the validity can be corrected. "下一步" hands the map on.
 */
export class AgentIdentityAuthController extends PhotoStepController {
  readonly state = new AgentIdentityAuthState();
  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  private readonly uploading = new UploadGate(this.state.mayLeave);

  constructor(private readonly route: RouteInstance<'/agent/identity_auth'>) {
    super();
  }

  override onInit(): void {
    this.state.agentType = this.route.parameters.type ?? AgentType.personal;
  }

  override onReady(): void {
    void preloadRoute('/other/image_editor');
    void preloadRoute('/agent/relevant_auth');
  }

  override onClose(): void {
    this.nameController.dispose();
    this.idCardController.dispose();
  }

  onUploadIdCardAPhoto(): void {
    askPhoto('1', (photo) => this._upload(IdCardSide.front, photo));
  }

  onUploadIdCardBPhoto(): void {
    askPhoto('1', (photo) => this._upload(IdCardSide.back, photo));
  }

  /**
   * Sends one cropped side for recognition. The reply is read whole first: one that cannot be read
   * changes nothing on the page (no half of it, none of the card before).
   */
  _upload(kind: number, photo: CroppedPhoto): Promise<void> {
    const s = this.state;
    // the dates are read with the reply, so an unreadable one fails the request as a whole
    const recognise = <T>(take: (ocr: OCRFileEntity) => T, show: (side: T) => void) =>
      uploadPhoto(this.uploading, `/ocr/${kind}`, photo, (data) => take(readOcr(data)), show);
    if (kind === IdCardSide.front) {
      return recognise(frontOf, (front) => {
        s.frontImage.value = photo.file;
        s.cardPositiveImgUrl = front.imageUrl;
        this.onChangedRealName(front.name);
        this.nameController.text = front.name;
        this.onChangedIdCard(front.idCard);
        this.idCardController.text = front.idCard;
      });
    }
    return recognise(backOf, (back) => {
      s.backImage.value = photo.file;
      s.cardNegativeImgUrl = back.imageUrl;
      s.dates.take(back.begin, back.end);
    });
  }

  onChangedRealName(text: string): void {
    this.state.realName.value = text;
  }

  onChangedIdCard(text: string): void {
    this.state.idCard.value = text;
  }

  /** The checks of the step, in order; the first that fails shows its tip. */
  checks(): FormCheck[] {
    const s = this.state;
    return [
      [s.cardPositiveImgUrl === '', '请上传您的身份证正面照片'],
      [s.cardNegativeImgUrl === '', '请上传您的身份证反面照片'],
      [s.idCard.value.trim() === '', '请输入您的身份证号'],
      [s.realName.value.trim() === '', '请输入您的真实姓名'],
      [s.dates.beginText.value === '', '请选择身份证有效期限的起始日期'],
      [s.dates.endText.value === '', '请选择身份证有效期限的结束日期'],
    ];
  }

  /** The identity keys of the certification; typed texts go trimmed. */
  certification(): CertificationMap {
    const s = this.state;
    return {
      agentType: s.agentType,
      cardPositiveImgUrl: s.cardPositiveImgUrl,
      cardNegativeImgUrl: s.cardNegativeImgUrl,
      idCard: s.idCard.value.trim(),
      realName: s.realName.value.trim(),
      idCardValidStartDate: s.dates.beginWire,
      idCardValidEndDate: s.dates.endWire,
    };
  }

  onRequestAuth(): void {
    if (!checkForm(this.checks())) return;
    void Nav.toNamed('/agent/relevant_auth', {
      query: { type: this.state.agentType },
      arguments: this.certification(),
    });
  }
}
