// @vitest-environment jsdom
import { setupIonicReact } from '@ionic/react';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DateTime } from '../misc/date_time';
import { PlusContent } from '../models/plus_content';
import { PlusContentItem } from './plus_content_item';

setupIonicReact({ mode: 'md' });
afterEach(cleanup);

it.each([
  ['x/plus_contents/id_FOTO.PNG', ['plus_content_image_icon']],
  ['x/plus_contents/id_orario.pdf', ['plus_content_file_icon']],
  [null, []],
])('an entry attached with %s shows %j before its title', (attachment, icons) => {
  const day = DateTime.local(2024, 3, 4);
  render(<PlusContentItem plusContent={new PlusContent({ title: 'Gita', content: 'Museo', date: day, createdAt: day, link: null, attachment })} onTap={() => undefined} />);
  const shown = [...document.querySelectorAll('[data-testid$=_icon]')].map((e) => e.getAttribute('data-testid'));
  expect(shown).toEqual(icons);
  expect(screen.getByText('Gita')).toBeTruthy();
});
