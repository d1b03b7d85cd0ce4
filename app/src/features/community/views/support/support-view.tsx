/*
 * Lists three ways to get help as plain buttons. Two open pages within the app, the FAQ and the
 * chats, both under the home route; the third leaves the app through a mail link.
 */
import { useNavigator } from '@/core/routing/navigator';
import { routes } from '@/core/routing/routes';
import { mailtoLink } from '@/core/utils/mailto';
import { linksPlatform } from '@/platform/links/links-platform';
import { SecondaryButtonWidget } from '@/widgets/buttons/secondary-button-widget';
import { DefaultLayout } from '@/widgets/layouts/default-layout';
import '../../widgets/messages/messages.css';

/** Where "Technical & Member Support" writes to. */
export const MEMBER_SERVICES_EMAIL = 'members@zentora.co.za';

/** The ways to get help: the FAQ, the coaches' chats and an e-mail to member services. */
export default function SupportView() {
  const navigator = useNavigator();
  // The mail button builds a mailto link from the exported constant and hands it to the links
  // platform instead of the navigator, since it is not a route of the app. Its result is not
  // awaited, so the page shows nothing about whether a mail program opened.
  return (
    <DefaultLayout
      title="Support"
      body={
        <div className="support-page">
          <SecondaryButtonWidget
            text="FAQs"
            fullWidth={false}
            dark={false}
            onPressed={() => navigator.push(`${routes.home}/${routes.faq}`)}
          />
          <SecondaryButtonWidget
            text="Exercise & Nutrition Support"
            fullWidth={false}
            dark={false}
            onPressed={() => navigator.push(`${routes.home}/${routes.chats}`)}
          />
          <SecondaryButtonWidget
            text="Technical & Member Support"
            fullWidth={false}
            dark={false}
            onPressed={() => void linksPlatform().openExternal(mailtoLink(MEMBER_SERVICES_EMAIL))}
          />
        </div>
      }
    />
  );
}
