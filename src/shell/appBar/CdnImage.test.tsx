// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { GlobalConfig } from '@/core/config/GlobalConfig';
import { CdnImage } from './CdnImage';

afterEach(cleanup);

describe('CdnImage', () => {
  it('asks the image host for the folder\'s file and shows the packed copy until it loads and after it fails', () => {
    GlobalConfig.imageHost = 'https://img.example';
    const { container } = render(<CdnImage folder="redpacket" file="redpacket_pack.png" width="480px" testId="pic" />);
    const remote = container.querySelector('img[src^="https://"]')!;
    expect(remote.getAttribute('src')).toBe('https://img.example/csh/tt/ms/CDN/P007/tavroapp4/_/images/redpacket/redpacket_pack.png');
    expect(screen.getByTestId('pic').getAttribute('src')).toBe('/assets/images/redpacket/redpacket_pack.png');
    fireEvent.error(remote);
    expect(container.querySelectorAll('img')).toHaveLength(1);
    expect(screen.getByTestId('pic').getAttribute('data-source')).toBe('asset');
  });

  it('without an image host only the packed copy is drawn', () => {
    GlobalConfig.imageHost = '';
    const { container } = render(<CdnImage folder="redpacket" file="img_rp_coupon.png" />);
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual(['/assets/images/redpacket/img_rp_coupon.png']);
  });
});
