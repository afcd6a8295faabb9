/*
 * Checks the picture table from three sides: its keys against the PNG files on disk, names in
 * their accepted spellings against the keys they should become, and each brand profile's names
 * against the table. The disk walk yields paths in the same form as the table's keys, so the two
 * lists can be compared directly.
 */
import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { MARCAS, type ChaveMarca } from './marcas';
import { caminhoImagem, fonteImagem, NOMES_IMAGENS } from './imagens';
import { temaDaMarca } from './tema';

const RESOURCES = join(__dirname, '..', '..', 'resources');

/**
 * Walks the folder tree depth first; flatMap joins the lists from subfolders, and a file that is
 * not a PNG adds an empty list and so vanishes.
 */
function pngsEm(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    if (statSync(caminho).isDirectory()) return pngsEm(caminho);
    return nome.endsWith('.png') ? [relative(RESOURCES, caminho)] : [];
  });
}

describe('image registry', () => {
  it('lists exactly the pictures under resources/', () => {
    const emDisco = [...pngsEm(join(RESOURCES, 'img')), ...pngsEm(join(RESOURCES, 'iconesMenu'))].sort();
    // `sort` works in place, so the exported list is copied first; sorting both sides leaves only
    // a missing or extra picture to fail.
    expect([...NOMES_IMAGENS].sort()).toEqual(emDisco);
  });

  it.each([
    { caso: 'bare card icon', nome: 'dravo_energia_icone', chave: 'img/dravo_energia_icone.png' },
    {
      caso: 'bare status icon',
      nome: 'quelmar_portfolio_status_ufv_online_icone',
      chave: 'img/quelmar_portfolio_status_ufv_online_icone.png',
    },
    { caso: 'bare name with extension', nome: 'n_ufvs_icone.png', chave: 'img/n_ufvs_icone.png' },
    { caso: 'theme path', nome: 'img/dravo/background.png', chave: 'img/dravo/background.png' },
    {
      caso: 'menu path',
      nome: 'iconesMenu/dravo_portfolio_menu_icone.png',
      chave: 'iconesMenu/dravo_portfolio_menu_icone.png',
    },
    { caso: 'path with resources prefix', nome: 'resources/img/energia_icone.png', chave: 'img/energia_icone.png' },
    {
      caso: 'path without extension',
      nome: 'img/quelmar/logo_apresentacao',
      chave: 'img/quelmar/logo_apresentacao.png',
    },
  ])('resolves a $caso', ({ nome, chave }) => {
    expect(caminhoImagem(nome)).toBe(chave);
    expect(fonteImagem(nome)).toBeDefined();
  });

  it.each([
    { caso: 'null', nome: null },
    { caso: 'undefined', nome: undefined },
    { caso: 'empty text', nome: '' },
    { caso: 'unknown name', nome: 'nao_existe_icone' },
    { caso: 'unknown path', nome: 'img/outra/background.png' },
    { caso: 'prototype key', nome: 'constructor' },
  ])('gives no source for $caso', ({ nome }) => {
    expect(fonteImagem(nome)).toBeUndefined();
  });

  it.each(Object.keys(MARCAS) as ChaveMarca[])('has every picture the %s profile names', (marca) => {
    const tema = temaDaMarca(marca);
    // `MENU_ICONE` is null for dravo, so it joins the list only where a brand names one.
    const nomes = [
      tema.IMAGEM_MENU_VISAO_GERAL,
      tema.IMAGEM_MENU_PORTFOLIO,
      tema.IMAGEM_MENU_SAIR,
      tema.IMAGEM_BACKGROUND_LOGIN,
      tema.IMAGEM_LOGO_LOGIN,
      ...(tema.MENU_ICONE ? [tema.MENU_ICONE] : []),
    ];
    // Pairing the source with its name makes a failure print which picture is missing;
    // `expect.anything()` refuses null and undefined.
    for (const nome of nomes) expect([nome, fonteImagem(nome)]).toEqual([nome, expect.anything()]);
  });
});
