import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PAGE_ROUTE_NAMES } from '../navigation/PageRouteNames';
import { MissingPage } from './MissingPage';
import { joinRoutes, REGISTERED_ROUTES } from './RouteTable';

function Deals() {
  return <Text>deals page</Text>;
}

describe('joinRoutes', () => {
  it('keeps the registration order and draws every route nobody registers as the missing page', () => {
    const routes = joinRoutes([
      { name: 'DealsListPage', title: () => 'Deals', load: async () => Deals },
    ]);
    expect(routes.map((route) => route.name)).toEqual(PAGE_ROUTE_NAMES);
    const deals = routes.find((route) => route.name === 'DealsListPage')!;
    expect(deals.title?.()).toBe('Deals');
    expect(deals.component).not.toBe(MissingPage);
    const followUps = routes.find((route) => route.name === 'FollowUpsPage')!;
    expect(followUps.component).toBe(MissingPage);
    expect(followUps.title?.()).toBe('Follow Ups');
  });

  it('loads a page on its first draw only', async () => {
    const load = jest.fn(async () => Deals);
    const Page = joinRoutes([{ name: 'DealsListPage', load }]).find(
      (route) => route.name === 'DealsListPage',
    )!.component;
    expect(load).not.toHaveBeenCalled();
    render(<Page />);
    expect(await screen.findByText('deals page')).toBeTruthy();
    render(<Page />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('refuses a route registered twice', () => {
    expect(() =>
      joinRoutes([
        { name: 'LeadPage', load: async () => Deals },
        { name: 'LeadPage', load: async () => Deals },
      ]),
    ).toThrow('Route LeadPage is registered twice');
  });
});

describe('REGISTERED_ROUTES', () => {
  it.each(REGISTERED_ROUTES.map((entry) => [entry.name, entry] as const))(
    '%s loads a component',
    async (_name, entry) => {
      expect(typeof (await entry.load())).toBe('function');
    },
  );
});
