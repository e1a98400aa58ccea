import { Controller, find, findExisting, Nav, navigator, Obs, type Type } from '@/framework';
import type { JsonObject } from '@/generated/json/base/json';
import { CipherLoginController } from '@/modules/login/cipher_login/cipher_login_controller';
import { QuickLoginController } from '@/modules/login/quick_login/quick_login_controller';
import { GlobalService } from '@/services/global/global_service';
import { endLogin } from '@/shared/utils/end_login/end_login';
import { HUD } from '@/shared/utils/hud_util/hud_util';
import { copyPoints, patternOf, patternText } from '@/shared/utils/pattern_codec/pattern_codec';

/** -1: after a password login, 1: after an SMS login, 0: changing the stored pattern. */
export type GespwdType = -1 | 0 | 1;

/** The route's "type"; anything unknown is the change of a stored pattern. */
export function gespwdTypeOf(value: string | undefined): GespwdType {
  const n = Number.parseInt(value ?? '', 10);
  return n === -1 || n === 1 ? n : 0;
}

function samePattern(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((v, i) => v === b[i]);
}

const MIN_POINTS = 4;
const WRONG_TIP = (left: number) => `密码错误，还可以再输入${left}次`;

/**
 * Drawing a gesture pattern twice: completes a login (types -1 and 1), or changes the stored
 * pattern after the old one has been drawn (type 0).
 */
export class GespwdSetupController extends Controller {
  readonly type: GespwdType;
  readonly isVerified = new Obs(false);
  readonly remainCount = new Obs(5);
  readonly isMismatch = new Obs(false);
  /** Digits of the first draw so far, for the preview. */
  readonly selectedPoints = new Obs('');
  readonly firstPattern = new Obs<readonly number[]>([]);
  readonly tipText = new Obs('');
  readonly isTipNormal = new Obs(true);
  readonly globalService: GlobalService;
  /** Set once the page is leaving (login completed, pattern changed, tries used up). */
  private finished = false;

  constructor(
    type: string | undefined,
    private readonly routeId: number | null = navigator.top?.id ?? null,
    globalService: GlobalService = find(GlobalService),
  ) {
    super();
    this.type = gespwdTypeOf(type);
    this.globalService = globalService;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  override onReady(): void {
    this.onResetPatternLockEvent();
    this.tipText.value = '绘制解锁图案';
    if (this.type === 0) {
      this.tipText.value = '请输入原手势密码';
      const stored = this.globalService.patternLock;
      if (stored !== '') {
        this.selectedPoints.value = '';
        this.firstPattern.value = patternOf(stored);
      }
    }
  }

  /** The pad's expected pattern: the first draw (or the stored one) once it is long enough. */
  get answer(): readonly number[] | undefined {
    const first = this.firstPattern.value;
    return first.length >= MIN_POINTS ? first : undefined;
  }

  onResetPatternLockEvent = (): void => {
    this.tipText.value = '绘制解锁图案';
    this.isTipNormal.value = true;
    this.isMismatch.value = false;
    this.firstPattern.value = [];
    this.selectedPoints.value = '';
  };

  onChangeSelectPoint = (index: number): void => {
    if (this.firstPattern.value.length < MIN_POINTS) this.selectedPoints.value += String(index);
  };

  onChangeSetupComplete = (points: readonly number[]): void => {
    if (this.finished) return;
    const draw = copyPoints(points);
    if (this.drawNewPattern(draw, '手势密码设置成功')) this._toMainPage();
  };

  onChangeModifyComplete = (points: readonly number[]): void => {
    if (this.finished) return;
    const draw = copyPoints(points);
    if (!this.isVerified.value) {
      if (samePattern(draw, this.firstPattern.value)) {
        this.isVerified.value = true;
        this.onResetPatternLockEvent();
      } else if (this.remainCount.value <= 1) {
        this._toLoginPage();
      } else {
        this.remainCount.value -= 1;
        this.tipText.value = WRONG_TIP(this.remainCount.value);
        this.isTipNormal.value = false;
      }
      return;
    }
    if (this.drawNewPattern(draw, '手势密码修改成功')) this._toLastPage();
  };

  /** The first draw and the confirming draws; true once a confirming draw matches. */
  private drawNewPattern(draw: number[], successTip: string): boolean {
    const first = this.firstPattern.value;
    if (first.length < MIN_POINTS) {
      if (draw.length < MIN_POINTS) {
        this.tipText.value = `至少连接${MIN_POINTS}个点，请重新输入`;
        this.isTipNormal.value = false;
        this.selectedPoints.value = '';
      } else {
        this.firstPattern.value = draw;
        this.tipText.value = '再次绘制解锁图案';
        this.isTipNormal.value = true;
      }
      return false;
    }
    if (samePattern(draw, first)) {
      this.isMismatch.value = false;
      this.tipText.value = successTip;
      this.isTipNormal.value = true;
      return true;
    }
    this.isMismatch.value = true;
    this.tipText.value = '与上一次绘制的不一致，请重新绘制';
    this.isTipNormal.value = false;
    return false;
  }

  /** The login reply and phone held by the login page below this one. */
  private loginOfType(): { loginData: JsonObject; phone: string } | null {
    const type: Type<CipherLoginController | QuickLoginController> =
      this.type === -1 ? CipherLoginController : QuickLoginController;
    const login = findExisting(type);
    return login ? { loginData: login.state.loginData, phone: login.state.phone.value } : null;
  }

  _toMainPage(): void {
    const login = this.loginOfType();
    if (!login) {
      // Only reachable by opening the page by hand: there is no login to complete.
      this.finished = true;
      endLogin({ clears: 'nothing', tip: '登录已失效，请重新登录', delayMs: 400 }, this.globalService);
      return;
    }
    this.finished = true;
    this.globalService.saveUserInfo(login.loginData, {
      road: 'login',
      phone: login.phone,
      pattern: patternText(this.firstPattern.value),
    });
    setTimeout(() => void Nav.offAllNamed('/main'), 400);
  }

  _toLastPage(): void {
    this.finished = true;
    this.globalService.patternLock = patternText(this.firstPattern.value);
    HUD.showTip('设置成功');
    setTimeout(() => {
      // Gone already by the back key: the page below must stay.
      if (navigator.top?.id === this.routeId) Nav.back();
    }, 400);
  }

  /** Five wrong draws of the old pattern end the login, as the message says. */
  _toLoginPage(): void {
    this.finished = true;
    endLogin({ clears: 'login', tip: '手势密码已失效，请重新登录', delayMs: 400 }, this.globalService);
  }
}
