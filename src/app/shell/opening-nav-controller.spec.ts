/*
 * Checks that forward moves get addresses of their own, first through the plain address function
 * with a fixed mark, then through the controller on a real Angular router. The second part reads
 * the outcome from the router's address and from the state kept in the browser history.
 */
import { Location } from '@angular/common';
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { OpeningNavController, addressOfOpening } from './opening-nav-controller';

@Component({ template: '' })
class Blank {}

describe('addressOfOpening', () => {
  it.each([
    ['/noticia-detalhe', '/noticia-detalhe;abertura=k3'],
    ['noticias', 'noticias;abertura=k3'],
    ['/paginagenerica/4', '/paginagenerica/4;abertura=k3'],
    ['/login?volta=1#topo', '/login;abertura=k3?volta=1#topo'],
    ['/tabsx', '/tabsx;abertura=k3'],
    // The tab screen's stacks, the start address and an address marked already stay.
    ['/tabs/tab3', '/tabs/tab3'],
    ['tabs/tab1', 'tabs/tab1'],
    ['/tabs', '/tabs'],
    ['/', '/'],
    ['/noticias;abertura=a1', '/noticias;abertura=a1'],
  ])('%s opens at %s', (url, address) => {
    // The address is cut at the first "?" or "#": "/login?volta=1#topo" splits into "/login" and
    // "?volta=1#topo", and the mark goes between them.
    expect(addressOfOpening(url, 'k3')).toBe(address);
  });
});

describe('OpeningNavController', () => {
  beforeEach(() => {
    // The subclass stands under the kit's own token, so code that injects NavController gets it.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([
          { path: 'noticia-detalhe', component: Blank },
          { path: 'tabs/tab1', component: Blank },
        ]),
        { provide: NavController, useClass: OpeningNavController },
      ],
    });
  });

  it('opens the same screen twice at two addresses, with the record handed over', async () => {
    const nav = TestBed.inject(NavController);
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    expect(nav).toBeInstanceOf(OpeningNavController);

    await nav.navigateForward('/noticia-detalhe', { state: { item: { id: 1 } } });
    const first = router.url;
    expect(location.getState()).toEqual(expect.objectContaining({ item: { id: 1 } }));
    await nav.navigateForward('/noticia-detalhe', { state: { item: { id: 2 } } });
    const second = router.url;

    // The mark is a number written in base 36, hence only digits and lower-case letters.
    expect(first).toMatch(/^\/noticia-detalhe;abertura=[0-9a-z]+$/);
    expect(second).toMatch(/^\/noticia-detalhe;abertura=[0-9a-z]+$/);
    expect(second).not.toBe(first);
    expect(location.getState()).toEqual(expect.objectContaining({ item: { id: 2 } }));
  });

  it('leaves the tab screen and addresses given as trees as they are', async () => {
    const nav = TestBed.inject(NavController);
    const router = TestBed.inject(Router);
    await nav.navigateForward('/tabs/tab1');
    expect(router.url).toBe('/tabs/tab1');
    // A tree is not text, so it passes through unmarked, although the same address given as text
    // would be marked.
    await nav.navigateForward(router.parseUrl('/noticia-detalhe'));
    expect(router.url).toBe('/noticia-detalhe');
  });
});
