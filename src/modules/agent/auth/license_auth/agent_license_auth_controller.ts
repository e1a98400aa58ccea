/*
 * Holds the last step for a company: it takes the licence and permit photos, keeps the licence
 * details open to correction and sends them with the keys of the earlier steps. onInit copies
 * those keys into the state before anything is sent. An upload first reads its reply in full and
 * then writes to the state and the text controllers. On submission checks() looks at the state,
 * certification() joins it with the copied keys, and the sender takes the result.
 */
import { Obs, type RouteInstance } from '@/framework';
import { isJsonObject } from '@/generated/json/base/json';
import { JsonFormatError } from '@/generated/json/base/json_rules';
import type { OCRFileEntity } from '@/models/entities/file_entity';
import { PicFileEntity } from '@/models/entities/file_entity';
import { parseEndDate, parseLicenceDate, type Ymd } from '@/modules/agent/auth/common/auth_dates';
import {
  AgentType,
  type CertificationMap,
  CertificationSender,
  mergeCertification,
} from '@/modules/agent/auth/common/certification';
import {
  askPhoto,
  type CroppedPhoto,
  PhotoStepController,
  uploadPhoto,
} from '@/modules/agent/auth/common/photo';
import { ValidityDates } from '@/modules/agent/auth/common/validity_dates';
import { readOcr } from '@/modules/agent/auth/identity_auth/agent_identity_auth_controller';
import { UploadGate } from '@/modules/common/form_send/form_send';
import { checkForm, type FormCheck } from '@/shared/utils/form_check/form_check';
import { TextEditingController } from '@/widgets/custom_text_field/text_editing_controller';

/** What the licence gives: the stored photo, company name, credit code and validity. */
export function licenceOf(ocr: OCRFileEntity): {
  imageUrl: string;
  unitName: string;
  creditCode: string;
  begin: Ymd;
  end: Ymd;
} {
  // Both dates are parsed while the reply is being read, so a bad one throws before anything is
  // shown. parseEndDate gets the licence parser for ends written like createDate, such as
  // 2015年06月08日; "长期" becomes the long-term day.
  return {
    imageUrl: ocr.imageUrl,
    unitName: ocr.unitName,
    creditCode: ocr.socialCreditCode,
    begin: parseLicenceDate(ocr.createDate),
    end: parseEndDate(ocr.effectiveDate, parseLicenceDate),
  };
}

/** Kinds of the recognition path ("/ocr/3"); the permit (4) is only stored. */
export const LicenceKind = { licence: 3, permit: 4 } as const;

/**
 * What the licence step holds until it is sent. The photo addresses and texts start empty, which
 * checks() takes as missing.
 */
export class AgentLicenseAuthState {
  /**
   * The keys of the earlier steps, set in onInit and joined with this step's own in
   * certification().
   */
  params: CertificationMap = {};
  agentType: string = AgentType.company;
  businessLicenseImgUrl = '';
  openingPermitImgUrl = '';
  readonly companyName = new Obs<string>('');
  readonly creditCode = new Obs<string>('');
  readonly licenseImage = new Obs<Blob | null>(null);
  readonly permitImage = new Obs<Blob | null>(null);
  readonly dates = new ValidityDates();
  /**
   * Shared with the UploadGate and the page frame: false while a photo is going up.
   */
  readonly mayLeave = new Obs<boolean>(true);
}

/**
 * "/agent/license_auth": the company's licence (read by the server) and the account-opening permit
 * (only stored), the company name, the credit code and the licence's validity; "提交审核" sends the
 * whole certification.
 */
export class AgentLicenseAuthController extends PhotoStepController {
  readonly state = new AgentLicenseAuthState();
  readonly companyController = new TextEditingController();
  readonly codeController = new TextEditingController();
  /**
   * Has to stay below state: fields are initialised in the order they are written, and this one
   * reads state.mayLeave.
   */
  private readonly uploading = new UploadGate(this.state.mayLeave);
  readonly sender = new CertificationSender();

  constructor(private readonly route: RouteInstance<'/agent/license_auth'>) {
    super();
  }

  /**
   * A route without a type counts as a company. The spread makes a new map, so replacing a key in
   * params leaves the route's arguments as they were, and missing arguments give an empty map.
   */
  override onInit(): void {
    this.state.agentType = this.route.parameters.type ?? AgentType.company;
    this.state.params = { ...this.route.arguments };
  }

  override onClose(): void {
    this.companyController.dispose();
    this.codeController.dispose();
  }

  onUploadLicensePhoto(): void {
    askPhoto('3', (photo) => this._upload(LicenceKind.licence, photo));
  }

  onUploadPermitPhoto(): void {
    askPhoto('3', (photo) => this._upload(LicenceKind.permit, photo));
  }

  /** Sends the licence for recognition or the permit for storage; an unreadable reply changes nothing. */
  _upload(kind: number, photo: CroppedPhoto): Promise<void> {
    const s = this.state;
    if (kind === LicenceKind.licence) {
      return uploadPhoto(
        this.uploading,
        `/ocr/${kind}`,
        photo,
        (data) => licenceOf(readOcr(data)),
        (l) => {
          s.licenseImage.value = photo.file;
          s.businessLicenseImgUrl = l.imageUrl;
          // Name and code are each set twice: in the state, which is checked and sent, and in the
          // text controller, which the field displays. Setting one alone would let the page show
          // something other than what goes out.
          this.onChangedCompanyName(l.unitName);
          this.companyController.text = l.unitName;
          this.onChangedLicenseCode(l.creditCode);
          this.codeController.text = l.creditCode;
          // Sets days and shown texts together, so the two date checks pass without a picker being
          // opened.
          s.dates.take(l.begin, l.end);
        },
      );
    }
    return uploadPhoto(
      this.uploading,
      '/app/res/upload',
      photo,
      (data) => {
        // Refuses an array, a plain text or an absent reply before the entity is built. The throw
        // keeps the second callback from running, so the slot keeps its former permit.
        if (!isJsonObject(data)) throw new JsonFormatError('upload reply is not an object');
        return PicFileEntity.fromJson(data);
      },
      (pic) => {
        s.permitImage.value = photo.file;
        s.openingPermitImgUrl = pic.url;
      },
    );
  }

  onChangedCompanyName(text: string): void {
    this.state.companyName.value = text;
  }

  onChangedLicenseCode(text: string): void {
    this.state.creditCode.value = text;
  }

  /**
   * The order decides which tip appears when several values are missing. The dates are judged by
   * their texts, because the days are set to today from the start and would look chosen.
   */
  checks(): FormCheck[] {
    const s = this.state;
    return [
      [s.businessLicenseImgUrl === '', '请上传您的营业执照'],
      [s.openingPermitImgUrl === '', '请上传您的开户许可证'],
      [s.companyName.value.trim() === '', '请输入您的公司名称'],
      [s.creditCode.value.trim() === '', '请输入营业执照编号'],
      [s.dates.beginText.value === '', '请选择营业执照有效期限的起始日期'],
      [s.dates.endText.value === '', '请选择营业执照有效期限的结束日期'],
    ];
  }

  /**
   * Builds this step's seven keys and joins them with the earlier ones. With 13 keys handed on,
   * agentType being in both, the result has 19. The company name goes out under the key name.
   */
  certification(): CertificationMap {
    const s = this.state;
    return mergeCertification(
      {
        agentType: s.agentType,
        businessLicenseImgUrl: s.businessLicenseImgUrl,
        openingPermitImgUrl: s.openingPermitImgUrl,
        name: s.companyName.value.trim(),
        creditCode: s.creditCode.value.trim(),
        businessLicenseValidStartDate: s.dates.beginWire,
        businessLicenseValidEndDate: s.dates.endWire,
      },
      s.params,
    );
  }

  /**
   * The first failed check shows its tip and ends the submission, so the sender is not reached
   * with an incomplete map.
   */
  async onRequestAuth(): Promise<void> {
    if (!checkForm(this.checks())) return;
    await this.sender.submit(this.certification(), this.route);
  }
}
