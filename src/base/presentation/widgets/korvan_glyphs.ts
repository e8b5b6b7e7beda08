import type SvgIcon from '@mui/material/SvgIcon';
import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import Air from '@mui/icons-material/Air';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import CarRepair from '@mui/icons-material/CarRepair';
import Check from '@mui/icons-material/Check';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import CreditCardOutlined from '@mui/icons-material/CreditCardOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import Directions from '@mui/icons-material/Directions';
import ErrorOutlined from '@mui/icons-material/ErrorOutlined';
import FormatListBulleted from '@mui/icons-material/FormatListBulleted';
import HelpOutlineOutlined from '@mui/icons-material/HelpOutlineOutlined';
import Hotel from '@mui/icons-material/Hotel';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LocalCafe from '@mui/icons-material/LocalCafe';
import LocalCarWash from '@mui/icons-material/LocalCarWash';
import LocalGroceryStore from '@mui/icons-material/LocalGroceryStore';
import LocalOffer from '@mui/icons-material/LocalOffer';
import LocalParking from '@mui/icons-material/LocalParking';
import LocalShipping from '@mui/icons-material/LocalShipping';
import Login from '@mui/icons-material/Login';
import Logout from '@mui/icons-material/Logout';
import MailOutlined from '@mui/icons-material/MailOutlined';
import MapIcon from '@mui/icons-material/Map';
import MapOutlined from '@mui/icons-material/MapOutlined';
import Person from '@mui/icons-material/Person';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import Phone from '@mui/icons-material/Phone';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import Public from '@mui/icons-material/Public';
import ReceiptLong from '@mui/icons-material/ReceiptLong';
import Restaurant from '@mui/icons-material/Restaurant';
import RvHookup from '@mui/icons-material/RvHookup';
import Search from '@mui/icons-material/Search';
import Shower from '@mui/icons-material/Shower';
import Soap from '@mui/icons-material/Soap';
import Toys from '@mui/icons-material/Toys';
import Translate from '@mui/icons-material/Translate';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Wc from '@mui/icons-material/Wc';
import Wifi from '@mui/icons-material/Wifi';

/**
 * The glyphs of the app's icon font, by code point, drawn with the nearest Material
 * symbol (the font itself is not shipped).
 */
export const KORVAN_GLYPHS: Readonly<Record<number, typeof SvgIcon>> = {
  0xe800: DeleteOutlined,
  0xe801: PersonOutlined, // profile tab
  0xe802: Person, // profile tab, selected
  0xe803: LocalOffer, // coupons tab
  0xe804: CreditCardOutlined, // cards tab
  0xe805: CreditCard, // cards tab, selected
  0xe806: MapIcon, // stations tab, selected
  0xe807: MapOutlined, // stations tab
  0xe808: CheckCircleOutlined, // success
  0xe809: ErrorOutlined, // alert, error
  0xe80a: FormatListBulleted, // stations as a list
  0xe80b: Search, // search, zoom
  0xe80e: MailOutlined, // inbox, e-mail
  0xe80f: Phone,
  0xe810: Directions,
  0xe813: MapIcon, // stations on the map
  0xe814: RvHookup, // camper area
  0xe815: LocalShipping, // truck parking
  0xe816: LocalParking,
  0xe817: Toys, // playground
  0xe818: Wifi,
  0xe819: Hotel, // lodging
  0xe81a: CarRepair, // workshop
  0xe81b: Shower,
  0xe81c: Wc,
  0xe81f: Soap, // manual wash
  0xe820: LocalCarWash,
  0xe821: Restaurant,
  0xe822: LocalCafe, // vending
  0xe823: LocalGroceryStore, // supermarket
  0xe824: AccessTime, // opening hours
  0xe825: DescriptionOutlined, // terms
  0xe826: Translate, // language
  0xe827: PrivacyTipOutlined,
  0xe828: Public, // company site
  0xe829: ReceiptLong, // purchases
  0xe82a: Logout,
  0xe82b: BadgeOutlined, // my information
  0xe82d: Visibility, // password shown
  0xe82e: VisibilityOff, // password hidden
  0xe82f: Check, // requirement met
  0xe830: Login,
  0xe831: Add, // add a card
  0xe838: InfoOutlined,
  0xe900: Air, // air and water
};

/** Drawn for a code point the font does not have. */
export const UNKNOWN_GLYPH = HelpOutlineOutlined;
