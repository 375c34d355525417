/*
 * Checks the environment picker by driving the class's own members instead of its markup. A shared
 * setup builds it with a fake window, a fake base service and a spied router, and the tests then
 * read which of the three was called.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { WINDOW_REF } from '@lumo/core';
import { BaseService } from '@velto/data/core/base.service';
import { Environments } from '@velto/data/core/environments';
import { EnvironmentComponent } from './environment.component';

function setup() {
  // Named like the global but local to setup; the component gets it through WINDOW_REF, so no real
  // dialog opens.
  const window = { alert: vi.fn() };
  const base = { setMock: vi.fn() };
  TestBed.configureTestingModule({
    imports: [EnvironmentComponent],
    providers: [provideRouter([]), { provide: WINDOW_REF, useValue: window }, { provide: BaseService, useValue: base }],
  });
  // Inject comes after the providers are configured, because it instantiates the test module. The
  // route table is empty, so a real navigation to the login path would fail.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const screen = TestBed.createComponent(EnvironmentComponent).componentInstance;
  return { screen, window, base, navigate };
}

describe('EnvironmentComponent', () => {
  it('lists the environments by name', () => {
    const { screen } = setup();
    const names = screen.environments.map((e) => e.key);
    expect(names).toEqual([...Object.keys(Environments)].sort());
  });

  // The last column holds the exact arguments expected by setMock; null means an alert and no
  // navigation.
  it.each<[string, string | undefined, unknown[] | null]>([
    ['nothing chosen alerts and stays', undefined, null],
    ['the sample replies switch mock mode on and keep the URL', 'LOCAL', [true]],
    ['a back end switches mock mode off and selects it', Environments.VALIDACION, [false, Environments.VALIDACION]],
  ])('%s', (_name, value, setMockArgs) => {
    const { screen, window, base, navigate } = setup();
    screen.selectedValue.set(value);
    screen.goLogin();
    if (setMockArgs) {
      expect(base.setMock).toHaveBeenCalledWith(...setMockArgs);
      expect(navigate).toHaveBeenCalledWith('/velto-login');
      expect(window.alert).not.toHaveBeenCalled();
    } else {
      expect(window.alert).toHaveBeenCalledWith('Selecciona un entorno para seguir');
      expect(base.setMock).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
