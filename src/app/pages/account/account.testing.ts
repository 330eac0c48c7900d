import { provideZonelessChangeDetection, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { Observable } from 'rxjs';
import { vi } from 'vitest';
import { ApiService } from '../../api/api.service';
import type { ParameterRecord } from '../../api/query';
import { ScreenNavigator } from '../../shell/screen-navigator';
import { MemberSession } from './member-session';

type Request = (record: ParameterRecord) => Observable<unknown>;

/** The backend client as the member screens use it. */
export function fakeAccountApi(token: string | null = null) {
  return {
    login: vi.fn<Request>(),
    cadastro: vi.fn<Request>(),
    recuperarSenha: vi.fn<Request>(),
    getToken: vi.fn(() => token),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    presentAlert: vi.fn(async () => undefined),
    showToast: vi.fn(async () => undefined),
  };
}

export function fakeScreens() {
  return {
    forward: vi.fn(async () => true),
    forwardInMemory: vi.fn(async () => true),
    root: vi.fn(async () => true),
  };
}

export function fakeSession() {
  return {
    logIn: vi.fn(async () => true),
    keep: vi.fn(),
    openHome: vi.fn(async () => true),
    back: vi.fn(async () => undefined),
  };
}

/**
 * What the kit tells a screen of the stack, on the screen's own element: it is about to be
 * covered or left ("ionViewWillLeave"), or it is in view again ("ionViewDidEnter").
 */
export function pageEvent(
  fixture: { nativeElement: unknown },
  name: 'ionViewWillLeave' | 'ionViewDidEnter',
): void {
  (fixture.nativeElement as HTMLElement).dispatchEvent(
    new CustomEvent(name, { bubbles: false, cancelable: false }),
  );
}

/** Creates a member screen with the given fakes; extra providers replace the rest. */
export function createAccountPage<T>(
  page: Type<T>,
  fakes: {
    api: ReturnType<typeof fakeAccountApi>;
    screens?: ReturnType<typeof fakeScreens>;
    session?: ReturnType<typeof fakeSession>;
    providers?: unknown[];
  },
) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      { provide: ApiService, useValue: fakes.api },
      { provide: ScreenNavigator, useValue: fakes.screens ?? fakeScreens() },
      { provide: MemberSession, useValue: fakes.session ?? fakeSession() },
      ...((fakes.providers ?? []) as never[]),
    ],
  });
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance };
}
