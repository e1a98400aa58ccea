// @vitest-environment happy-dom
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigator, RouteContext, registry } from '@/framework';
import { freshWorld } from '@/shared/testing/test_kit';
import { REGISTRATION_WITHOUT_INVITER } from '../common/registration';
import { RegistUserController } from './regist_user_controller';
import RegistUserPage from './regist_user_page';

describe('the registration form opened without the inviter pages', () => {
  // The controller is looked up in the registry and not taken from the page, so the test also
  // proves that the page registered it during its first render.
  it('makes one controller of its own, which goes with its route', async () => {
    await freshWorld();
    void navigator.toNamed('/login/cipher_login');
    void navigator.toNamed('/login/regist_user', { arguments: REGISTRATION_WITHOUT_INVITER });
    const view = render(
      <RouteContext.Provider value={navigator.top!}>
        <RegistUserPage />
      </RouteContext.Provider>,
    );
    const own = registry.find(RegistUserController);
    // The same route is passed again, so this redraw must reuse the controller found above and not
    // register a second one.
    view.rerender(
      <RouteContext.Provider value={navigator.top!}>
        <RegistUserPage />
      </RouteContext.Provider>,
    );
    expect(registry.find(RegistUserController)).toBe(own);
    // The view is still mounted here, so it is leaving the route that closes and unregisters the
    // controller, not the React unmount further down.
    act(() => navigator.back());
    expect(own.isClosed).toBe(true);
    expect(registry.isCreated(RegistUserController)).toBe(false);
    view.unmount();
  });
});
